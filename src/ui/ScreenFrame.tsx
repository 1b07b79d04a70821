import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/theme';

import { AppBar } from './AppBar';

interface ScreenFrameProps {
  title: string;
  /** Shows the bar's back arrow that runs this. */
  onBack?: () => void;
  /** The bar's buttons at its end. */
  actions?: ReactNode;
  /** The page colour under the bar. */
  background?: string;
  testID: string;
  children: ReactNode;
}

/** A page: the top bar over a full-height body of one colour. */
export function ScreenFrame({
  title,
  onBack,
  actions,
  background = colors.screenBackground,
  testID,
  children,
}: ScreenFrameProps) {
  return (
    <View style={{ flex: 1, backgroundColor: background }} testID={testID}>
      <AppBar title={title} onBack={onBack} actions={actions} />
      {children}
    </View>
  );
}
