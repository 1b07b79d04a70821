import { type ComponentProps, type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { FAB } from 'react-native-paper';

import { useScreenIsFocused } from '@/ui/navigation/StackHost';

import { useMessageBarHeight } from './MessageBarHost';

/** How long the floating button takes to rise above a bar or settle back (the bar's own entry time). */
const RISE_MS = 150;

/** The room a bar takes at the bottom of the screen this is drawn in: 0 unless it is the screen on top. */
function useCoveredHeight(): number {
  const height = useMessageBarHeight();
  return useScreenIsFocused() ? height : 0;
}

/**
 * A floating action button that rises above a message bar while one shows, and settles back after.
 * `place` sets where it floats (its absolute position); `style` is the button's own.
 */
export function MessageBarFab({
  place,
  ...props
}: ComponentProps<typeof FAB> & { place: StyleProp<ViewStyle> }) {
  const covered = useCoveredHeight();
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A short move of one button: driven from JavaScript, so its value is the one laid out everywhere.
    Animated.timing(rise, { toValue: -covered, duration: RISE_MS, useNativeDriver: false }).start();
  }, [covered, rise]);
  return (
    <Animated.View
      style={[place, { transform: [{ translateY: rise }] }]}
      pointerEvents="box-none"
      testID={props.testID && `${props.testID}.place`}
    >
      <FAB {...props} />
    </Animated.View>
  );
}

/**
 * A scrolling form body whose content gains a bottom inset while a message bar shows, so that its last
 * control can always be scrolled clear of the bar; when the end of the content was in view or just
 * below it, it is moved up above the bar at once.
 */
export function MessageBarScrollView({
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: ScrollViewProps & { children: ReactNode }) {
  const covered = useCoveredHeight();
  const scroll = useRef<ScrollView>(null);
  /** What was last measured: the scroll offset, the view's height, the content's (with the inset then laid out). */
  const seen = useRef({ offset: 0, viewport: 0, content: 0, inset: 0 });
  /** The offset to move to once the content has grown by the inset. */
  const pending = useRef<number | null>(null);
  useEffect(() => {
    const { offset, viewport, content, inset } = seen.current;
    // Where the form's own content ends, measured from the top of the view.
    const end = content - inset - offset;
    const hidden = end - (viewport - covered);
    pending.current = null;
    // An end further below than the bar is tall: the learner is in the middle of the form, left there.
    if (covered === 0 || hidden <= 0 || end > viewport + covered) return;
    if (inset === covered) scroll.current?.scrollTo({ y: offset + hidden, animated: true });
    else pending.current = offset + hidden;
  }, [covered]);
  return (
    <ScrollView
      ref={scroll}
      scrollEventThrottle={16}
      {...props}
      onScroll={(event) => {
        seen.current.offset = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onLayout={(event) => {
        seen.current.viewport = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        seen.current.content = height;
        seen.current.inset = covered;
        const target = pending.current;
        pending.current = null;
        if (target !== null) scroll.current?.scrollTo({ y: target, animated: true });
        onContentSizeChange?.(width, height);
      }}
    >
      {children}
      <View style={{ height: covered }} testID="messageBar.inset" />
    </ScrollView>
  );
}
