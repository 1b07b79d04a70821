/** Where the academy lives on this server: the API, uploaded media and the update manifest. */
export const SITE_PREFIX = '/academy';
export const API_PREFIX = `${SITE_PREFIX}/api`;
export const UPLOADS_PREFIX = `${SITE_PREFIX}/uploads`;
