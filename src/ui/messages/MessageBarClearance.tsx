import { type ReactNode, useEffect, useId, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useScreenIsFocused } from '@/ui/navigation/StackHost';

import { useMessageBarRoom } from './MessageBarHost';

/**
 * Wraps a block at the bottom of its screen (the tab bar, a row of buttons): while its screen is the
 * one on top, message bars sit above the block instead of covering it.
 */
export function MessageBarClearance({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const room = useMessageBarRoom();
  const focused = useScreenIsFocused();
  const owner = useId();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!room || !focused || height <= 0) return;
    room.reserve(owner, height);
    return () => room.release(owner);
  }, [room, focused, height, owner]);
  return (
    <View style={style} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}
