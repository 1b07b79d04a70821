/** One minute in milliseconds, the unit of every duration the server counts. */
export const MINUTE_MS = 60 * 1000;
