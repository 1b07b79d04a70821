import appConfig from '../../app.json';

/** The installed build number. In the browser the web build carries the app's configured build. */
export const appInfo = {
  async buildNumber(): Promise<number> {
    return appConfig.expo.android.versionCode;
  },
};
