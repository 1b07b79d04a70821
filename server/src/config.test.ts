/*
 * Checks how loadConfig turns environment variables into server settings. The cases pass their own
 * environment object, so the real process environment plays no part, and two of them fix the
 * working directory as well so that relative folders resolve predictably. Accepted values are
 * compared with the resulting settings, while refused ones must raise an error naming the
 * variable.
 */
import path from 'node:path';

import { loadConfig } from './config';

describe('loadConfig', () => {
  it('has safe defaults for a local run', () => {
    const config = loadConfig({}, '/srv/academy');
    expect(config).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('/srv/academy', 'data'),
      webDir: path.resolve('/srv/academy', 'dist'),
      smtpUrl: null,
      adminEmail: 'admin@kavrel.test',
      adminPassword: null,
      uploadLimits: { image: 5 * 1024 * 1024, pdf: 20 * 1024 * 1024, video: 200 * 1024 * 1024 },
      bodyLimit: 1024 * 1024,
      offerUpdateBuild: null,
      devOutbox: false,
      trustProxy: false,
      publicUrl: 'http://127.0.0.1:8080',
      quoteRateLimitPerMinute: 30,
    });
  });

  // HOST "::" is a wildcard and becomes localhost, while "::1" stays and gets brackets, since its
  // colons would otherwise run into the port. PUBLIC_URL replaces the listening address
  // completely, losing its trailing slash and gaining no port.
  it.each([
    [{ HOST: '0.0.0.0', PORT: '9000' }, 'http://localhost:9000'],
    [{ HOST: '::' }, 'http://localhost:8080'],
    [{ HOST: '192.168.1.10' }, 'http://192.168.1.10:8080'],
    [{ HOST: '::1' }, 'http://[::1]:8080'],
    [{ PUBLIC_URL: 'https://academy.example.com/' }, 'https://academy.example.com'],
  ])('builds absolute addresses on PUBLIC_URL or the listening address (%p)', (env, publicUrl) => {
    expect(loadConfig(env).publicUrl).toBe(publicUrl);
  });

  // A digits-only TRUST_PROXY becomes a number, so "1" gives 1 and not true; addresses stay one
  // string.
  it.each([
    [
      { DEV_OUTBOX: '1', TRUST_PROXY: '1' },
      { devOutbox: true, trustProxy: 1 },
    ],
    [{ TRUST_PROXY: '2' }, { trustProxy: 2 }],
    [
      { DEV_OUTBOX: '0', TRUST_PROXY: 'off' },
      { devOutbox: false, trustProxy: false },
    ],
    [{ TRUST_PROXY: '10.0.0.1, 10.0.0.2' }, { trustProxy: '10.0.0.1, 10.0.0.2' }],
  ])('reads the switches %p', (env, expected) => {
    expect(loadConfig(env)).toMatchObject(expected);
  });

  it('reads the settings of the environment', () => {
    const config = loadConfig(
      {
        PORT: '9090',
        DATA_DIR: '/var/lib/kavrel',
        ADMIN_EMAIL: ' Boss@Kavrel.test ',
        ADMIN_PASSWORD: 's3cret',
        UPLOAD_VIDEO_MAX_MB: '50',
        REQUEST_BODY_MAX_MB: '2',
        OFFER_UPDATE_BUILD: '3',
        SMTP_URL: 'smtp://mail.example.com:587',
      },
      '/srv/academy',
    );
    // The e-mail is trimmed and lowercased, and the absolute DATA_DIR overrides the working
    // directory.
    expect(config).toMatchObject({
      port: 9090,
      dataDir: '/var/lib/kavrel',
      adminEmail: 'boss@kavrel.test',
      adminPassword: 's3cret',
      uploadLimits: { video: 50 * 1024 * 1024 },
      bodyLimit: 2 * 1024 * 1024,
      offerUpdateBuild: 3,
      smtpUrl: 'smtp://mail.example.com:587',
    });
  });

  it.each([
    ['PORT', 'eighty'],
    ['UPLOAD_IMAGE_MAX_MB', '-1'],
    ['OFFER_UPDATE_BUILD', '1.5'],
    ['DEV_OUTBOX', 'maybe'],
    ['TRUST_PROXY', 'everyone'],
    ['TRUST_PROXY', 'true'],
    ['PUBLIC_URL', 'ftp://academy.example.com'],
    ['PUBLIC_URL', 'academy.example.com'],
    ['QUOTE_RATE_LIMIT_PER_MINUTE', '0'],
  ])('refuses %s=%p instead of starting with a wrong setting', (key, value) => {
    // A string given to toThrow must occur in the message, so this proves the error names the
    // offending variable.
    expect(() => loadConfig({ [key]: value })).toThrow(key);
  });
});
