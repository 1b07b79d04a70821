import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the browser tests run: one server on loopback, one web build made for it. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
export const SITE_ROOT = `${BASE_URL}/academy/`;
export const ROOT = join(__dirname, '..', '..');
export const WEB_BUILD_DIR = join(ROOT, 'dist-e2e', String(E2E_PORT));
export const DATA_DIR = join(tmpdir(), `kavrel-e2e-${E2E_PORT}`);
export const ADMIN_PASSWORD = 'e2e-admin-password';
