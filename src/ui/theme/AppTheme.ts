import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { brand } from '@/core/theme';

const SEED = 0xff2563eb;

function buildLightTheme(): MD3Theme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const color = (role: keyof typeof MaterialDynamicColors) => {
    const dynamic = MaterialDynamicColors[role];
    return hexFromArgb((dynamic as typeof MaterialDynamicColors.primary).getArgb(scheme));
  };
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: color('primary'),
      onPrimary: color('onPrimary'),
      primaryContainer: color('primaryContainer'),
      onPrimaryContainer: color('onPrimaryContainer'),
      secondary: color('secondary'),
      onSecondary: color('onSecondary'),
      secondaryContainer: color('secondaryContainer'),
      onSecondaryContainer: color('onSecondaryContainer'),
      tertiary: color('tertiary'),
      onTertiary: color('onTertiary'),
      tertiaryContainer: color('tertiaryContainer'),
      onTertiaryContainer: color('onTertiaryContainer'),
      error: color('error'),
      onError: color('onError'),
      errorContainer: color('errorContainer'),
      onErrorContainer: color('onErrorContainer'),
      background: brand.screenBackground,
      onBackground: color('onBackground'),
      surface: color('surface'),
      onSurface: color('onSurface'),
      surfaceVariant: color('surfaceVariant'),
      onSurfaceVariant: color('onSurfaceVariant'),
      outline: color('outline'),
      outlineVariant: color('outlineVariant'),
      inverseSurface: color('inverseSurface'),
      inverseOnSurface: color('inverseOnSurface'),
      inversePrimary: color('inversePrimary'),
      shadow: color('shadow'),
      scrim: color('scrim'),
    },
  };
}

let lightTheme: MD3Theme | undefined;

/** The app's one theme: Material 3 from the brand seed, built on first use. */
export const AppTheme = {
  get lightTheme(): MD3Theme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};
