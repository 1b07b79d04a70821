import * as Application from 'expo-application';

import appConfig from '../../app.json';

/** The installed build number, as the operating system reports it. */
export const appInfo = {
  async buildNumber(): Promise<number> {
    const reported = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
    return Number.isSafeInteger(reported) ? reported : appConfig.expo.android.versionCode;
  },
};
