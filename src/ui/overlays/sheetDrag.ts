import { useMemo, useRef } from 'react';
import { Animated, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

/** A drag down further than this closes the sheet. */
const CLOSE_DISTANCE = 96;
/** A flick down faster than this (points per millisecond) closes it too, however short. */
const CLOSE_SPEED = 0.8;
/** How long a sheet that stays takes to move back into place. */
const SETTLE_MS = 150;

/**
 * Dragging a bottom sheet down by its handle: the sheet follows the finger (or the pointer) down, and
 * on release it closes when dragged far or flicked, or moves back into place. Only when `enabled`.
 */
export function useSheetDrag(close: () => void, enabled: boolean) {
  const offset = useRef(new Animated.Value(0)).current;
  const handlers = useMemo<GestureResponderHandlers>(() => {
    let startY = 0;
    let lastY = 0;
    let lastTime = 0;
    let speed = 0;
    const dragged = (event: GestureResponderEvent) => Math.max(0, event.nativeEvent.pageY - startY);
    const settle = () =>
      Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
    return {
      onStartShouldSetResponder: () => enabled,
      onMoveShouldSetResponder: () => enabled,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event) => {
        startY = lastY = event.nativeEvent.pageY;
        lastTime = event.nativeEvent.timestamp;
        speed = 0;
      },
      onResponderMove: (event) => {
        const { pageY, timestamp } = event.nativeEvent;
        if (timestamp > lastTime) speed = (pageY - lastY) / (timestamp - lastTime);
        lastY = pageY;
        lastTime = timestamp;
        offset.setValue(dragged(event));
      },
      onResponderRelease: (event) => {
        if (dragged(event) > CLOSE_DISTANCE || speed > CLOSE_SPEED) close();
        else settle();
      },
      onResponderTerminate: settle,
    };
  }, [close, enabled, offset]);
  return { offset, handlers };
}
