import { type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { brand } from '@/ui/theme';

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
      {onBack ? <AppBarAction icon="arrow-left" label="Back" onPress={onBack} testID="appBar.back" /> : null}
      <Appbar.Content title={title} color={brand.onTopBar} titleStyle={{ fontWeight: 'bold' }} />
      {actions}
    </Appbar.Header>
  );
}

interface AppBarActionProps {
  /** A MaterialCommunityIcons name. */
  icon: string;
  /** What the icon does, for assistive technology. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** An icon button of the top bar, drawn in the bar's text colour. */
export function AppBarAction({ icon, label, onPress, disabled, testID }: AppBarActionProps) {
  return (
    <Appbar.Action
      icon={icon}
      color={brand.onTopBar}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
