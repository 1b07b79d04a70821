import type { Migration } from './migration';

/**
 * One-time passwords bound to the client that asked for them (a code per address and client,
 * so that a stranger's request neither replaces nor uses the owner's code), and the devices
 * that signed in before, which the per-address ceiling of failed tries spares.
 */
export const signInClients: Migration = {
  name: 'one-time passwords per client, trusted devices',
  up(db) {
    db.exec(`
CREATE TABLE otp_codes_by_client (
  email TEXT NOT NULL COLLATE NOCASE,
  -- SHA-256 of the pending-sign-in cookie set with the code ('' for codes sent before it existed).
  client_hash TEXT NOT NULL,
  -- The address the code was asked from, for clients that keep no cookies.
  client_address TEXT NOT NULL DEFAULT '',
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (email, client_hash)
);
INSERT INTO otp_codes_by_client (email, client_hash, code_hash, salt, sent_at, expires_at, failed_attempts)
  SELECT email, '', code_hash, salt, sent_at, expires_at, failed_attempts FROM otp_codes;
DROP TABLE otp_codes;
ALTER TABLE otp_codes_by_client RENAME TO otp_codes;

CREATE TABLE trusted_devices (
  -- SHA-256 of the device cookie.
  token_hash TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('learner', 'admin')),
  email TEXT NOT NULL COLLATE NOCASE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (token_hash, kind, email)
);
CREATE INDEX trusted_devices_expiry ON trusted_devices (expires_at);
`);
  },
};
