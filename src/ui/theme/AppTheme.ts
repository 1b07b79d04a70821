import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { brand } from '@/ui/theme';

import { materialLightScheme } from './materialScheme';

function buildLightTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      ...materialLightScheme,
      background: brand.screenBackground,
    },
  };
}

let lightTheme: MD3Theme | undefined;

/** The app's one theme: the Material 3 scheme generated from the brand seed, built on first use. */
export const AppTheme = {
  get lightTheme(): MD3Theme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};
