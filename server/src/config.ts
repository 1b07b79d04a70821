import path from 'node:path';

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
  /** SMTP connection URL; without it one-time passwords go to the development outbox. */
  smtpUrl: string | null;
  /** Sender address of the one-time password e-mails. */
  mailFrom: string;
  adminEmail: string;
  /** Without it a password is generated at first start and only its hash is kept. */
  adminPassword: string | null;
  uploadLimits: UploadLimits;
  /** When set, the update manifest offers this build instead of the stored one (the app's own). */
  offerUpdateBuild: number | null;
  /** Address of the installation package the manifest names (relative to the site root or absolute). */
  updatePackageUrl: string;
  /** Requests per minute one client may send to the sign-in endpoints. */
  signInRateLimitPerMinute: number;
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
    throw new Error(`${key} must be a positive whole number, got "${value}"`);
  }
  return Number(value);
}

function megabytes(env: Environment, key: string, fallbackMb: number): number {
  return positiveInt(env, key, fallbackMb) * MB;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevel(env: Environment): string {
  const level = (text(env, 'LOG_LEVEL') ?? 'warn').toLowerCase();
  if (!LOG_LEVELS.includes(level))
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${level}"`);
  return level;
}

/** Reads the settings from the environment, with safe defaults for a local run. */
export function loadConfig(env: Environment = process.env, cwd: string = process.cwd()): ServerConfig {
  return {
    port: positiveInt(env, 'PORT', 8080),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(cwd, text(env, 'DATA_DIR') ?? 'data'),
    webDir: path.resolve(cwd, text(env, 'WEB_DIR') ?? 'dist'),
    smtpUrl: text(env, 'SMTP_URL'),
    mailFrom: text(env, 'MAIL_FROM') ?? 'Kavrel AI Academy <no-reply@kavrel.test>',
    adminEmail: (text(env, 'ADMIN_EMAIL') ?? 'admin@kavrel.test').toLowerCase(),
    adminPassword: text(env, 'ADMIN_PASSWORD'),
    uploadLimits: {
      image: megabytes(env, 'UPLOAD_IMAGE_MAX_MB', 5),
      pdf: megabytes(env, 'UPLOAD_PDF_MAX_MB', 20),
      video: megabytes(env, 'UPLOAD_VIDEO_MAX_MB', 200),
    },
    offerUpdateBuild:
      text(env, 'OFFER_UPDATE_BUILD') === null ? null : positiveInt(env, 'OFFER_UPDATE_BUILD', 1),
    updatePackageUrl: text(env, 'UPDATE_PACKAGE_URL') ?? 'downloads/kavrel-academy.apk',
    signInRateLimitPerMinute: positiveInt(env, 'SIGN_IN_RATE_LIMIT_PER_MINUTE', 20),
    logLevel: logLevel(env),
    now: Date.now,
  };
}
