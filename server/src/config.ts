import path from 'node:path';

import { StartupError } from './startup/StartupError';

/** Largest accepted upload per kind of media, in bytes. */
export interface UploadLimits {
  image: number;
  pdf: number;
  video: number;
}

/** Every setting of the academy server. */
export interface ServerConfig {
  port: number;
  host: string;
  /** Holds the database and the uploaded media. */
  dataDir: string;
  /** The exported web app served at "/", when the folder exists. */
  webDir: string;
  /** SMTP connection URL; without it one-time passwords are only written to the server's console. */
  smtpUrl: string | null;
  /**
   * The development outbox endpoint, which hands one-time passwords to callers on this machine
   * (without SMTP only). A development aid, off unless switched on.
   */
  devOutbox: boolean;
  /**
   * Whether reverse proxies' headers (X-Forwarded-For, X-Forwarded-Proto) are believed for the
   * client address and the scheme: false, the number of proxies in front of the server, or their
   * addresses (comma-separated). The client address is read from the right of X-Forwarded-For,
   * past the trusted proxies only, so an address the client wrote there itself is never taken.
   */
  trustProxy: false | number | string;
  /** The server's public origin, e.g. "https://academy.example.com"; absolute addresses are built on it. */
  publicUrl: string;
  /** Sender address of the one-time password e-mails. */
  mailFrom: string;
  adminEmail: string;
  /** Without it a password is generated at first start and only its hash is kept. */
  adminPassword: string | null;
  uploadLimits: UploadLimits;
  /** Largest accepted request body other than an upload (JSON and form bodies), in bytes. */
  bodyLimit: number;
  /** When set, the update manifest offers this build instead of the stored one (the app's own). */
  offerUpdateBuild: number | null;
  /** Address of the installation package the manifest names (relative to the site root or absolute). */
  updatePackageUrl: string;
  /** Requests per minute one client may send to the sign-in endpoints. */
  signInRateLimitPerMinute: number;
  /** Quote requests per minute one client may send. */
  quoteRateLimitPerMinute: number;
  /** The server log's level (fatal, error, warn, info, debug); each request is logged at info. */
  logLevel: string;
  /** The clock, in milliseconds since the epoch; tests replace it. */
  now: () => number;
}

const MB = 1024 * 1024;
export type Environment = Record<string, string | undefined>;

function text(env: Environment, key: string): string | null {
  const value = env[key]?.trim();
  return value ? value : null;
}

function positiveInt(env: Environment, key: string, fallback: number): number {
  const value = text(env, key);
  if (value === null) return fallback;
  if (!/^\d+$/.test(value) || Number(value) <= 0) {
    throw new StartupError(`${key} must be a positive whole number, got "${value}"`);
  }
  return Number(value);
}

function megabytes(env: Environment, key: string, fallbackMb: number): number {
  return positiveInt(env, key, fallbackMb) * MB;
}

const TRUE_WORDS = ['1', 'true', 'yes', 'on'];
const FALSE_WORDS = ['0', 'false', 'no', 'off'];

function flag(env: Environment, key: string): boolean {
  const value = text(env, key)?.toLowerCase();
  if (value === undefined || FALSE_WORDS.includes(value)) return false;
  if (TRUE_WORDS.includes(value)) return true;
  throw new StartupError(`${key} must be 1 or 0, got "${value}"`);
}

function trustProxy(env: Environment): false | number | string {
  const value = text(env, 'TRUST_PROXY');
  if (value === null || FALSE_WORDS.includes(value.toLowerCase())) return false;
  if (/^\d+$/.test(value)) return Number(value);
  if (!/^[0-9a-fA-F.:/,\s]+$/.test(value) || !/[.:]/.test(value))
    throw new StartupError(
      `TRUST_PROXY must be 0, the number of proxies in front of the server or their addresses, got "${value}"`,
    );
  return value;
}

/** The listening address as a browser reaches it: a wildcard host is named "localhost". */
function listeningOrigin(host: string, port: number): string {
  const shown = ['0.0.0.0', '::'].includes(host) ? 'localhost' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function publicUrl(env: Environment, host: string, port: number): string {
  const value = text(env, 'PUBLIC_URL');
  if (value === null) return listeningOrigin(host, port);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new StartupError(`PUBLIC_URL must be an http or https address, got "${value}"`);
  }
  if (
    !['http:', 'https:'].includes(url.protocol) ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== ''
  )
    throw new StartupError(`PUBLIC_URL must be an http or https address without query, got "${value}"`);
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevel(env: Environment): string {
  const level = (text(env, 'LOG_LEVEL') ?? 'warn').toLowerCase();
  if (!LOG_LEVELS.includes(level))
    throw new StartupError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${level}"`);
  return level;
}

/** Reads the settings from the environment, with safe defaults for a local run. */
export function loadConfig(env: Environment = process.env, cwd: string = process.cwd()): ServerConfig {
  const port = positiveInt(env, 'PORT', 8080);
  const host = text(env, 'HOST') ?? '127.0.0.1';
  return {
    port,
    host,
    dataDir: path.resolve(cwd, text(env, 'DATA_DIR') ?? 'data'),
    webDir: path.resolve(cwd, text(env, 'WEB_DIR') ?? 'dist'),
    smtpUrl: text(env, 'SMTP_URL'),
    devOutbox: flag(env, 'DEV_OUTBOX'),
    trustProxy: trustProxy(env),
    publicUrl: publicUrl(env, host, port),
    mailFrom: text(env, 'MAIL_FROM') ?? 'Kavrel AI Academy <no-reply@kavrel.test>',
    adminEmail: (text(env, 'ADMIN_EMAIL') ?? 'admin@kavrel.test').toLowerCase(),
    adminPassword: text(env, 'ADMIN_PASSWORD'),
    uploadLimits: {
      image: megabytes(env, 'UPLOAD_IMAGE_MAX_MB', 5),
      pdf: megabytes(env, 'UPLOAD_PDF_MAX_MB', 20),
      video: megabytes(env, 'UPLOAD_VIDEO_MAX_MB', 200),
    },
    bodyLimit: megabytes(env, 'REQUEST_BODY_MAX_MB', 1),
    offerUpdateBuild:
      text(env, 'OFFER_UPDATE_BUILD') === null ? null : positiveInt(env, 'OFFER_UPDATE_BUILD', 1),
    updatePackageUrl: text(env, 'UPDATE_PACKAGE_URL') ?? 'downloads/kavrel-academy.apk',
    signInRateLimitPerMinute: positiveInt(env, 'SIGN_IN_RATE_LIMIT_PER_MINUTE', 20),
    quoteRateLimitPerMinute: positiveInt(env, 'QUOTE_RATE_LIMIT_PER_MINUTE', 30),
    logLevel: logLevel(env),
    now: Date.now,
  };
}
