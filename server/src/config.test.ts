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
      offerUpdateBuild: null,
    });
  });

  it('reads the settings of the environment', () => {
    const config = loadConfig(
      {
        PORT: '9090',
        DATA_DIR: '/var/lib/kavrel',
        ADMIN_EMAIL: ' Boss@Kavrel.test ',
        ADMIN_PASSWORD: 's3cret',
        UPLOAD_VIDEO_MAX_MB: '50',
        OFFER_UPDATE_BUILD: '3',
        SMTP_URL: 'smtp://mail.example.com:587',
      },
      '/srv/academy',
    );
    expect(config).toMatchObject({
      port: 9090,
      dataDir: '/var/lib/kavrel',
      adminEmail: 'boss@kavrel.test',
      adminPassword: 's3cret',
      uploadLimits: { video: 50 * 1024 * 1024 },
      offerUpdateBuild: 3,
      smtpUrl: 'smtp://mail.example.com:587',
    });
  });

  it.each([
    ['PORT', 'eighty'],
    ['UPLOAD_IMAGE_MAX_MB', '-1'],
    ['OFFER_UPDATE_BUILD', '1.5'],
  ])('refuses %s=%p instead of starting with a wrong setting', (key, value) => {
    expect(() => loadConfig({ [key]: value })).toThrow(key);
  });
});
