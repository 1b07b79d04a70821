import { type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { brand } from '@/core/theme';

interface AppBarProps {
  title: string;
  /** Shows a back arrow that runs this. */
  onBack?: () => void;
  actions?: ReactNode;
}

/** The app's top bar: brand blue, white title centred, no elevation. */
export function AppBar({ title, onBack, actions }: AppBarProps) {
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={{ backgroundColor: brand.topBar }}
      statusBarHeight={0}
    >
      {onBack ? (
        <Appbar.Action
          icon="arrow-left"
          color={brand.onTopBar}
          onPress={onBack}
          accessibilityLabel="Back"
          testID="appBar.back"
        />
      ) : null}
      <Appbar.Content title={title} color={brand.onTopBar} titleStyle={{ fontWeight: 'bold' }} />
      {actions}
    </Appbar.Header>
  );
}
