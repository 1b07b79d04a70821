import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageBar, MessageOptions } from '@/contracts/MessageBar';
import { spacing } from '@/ui/theme';

import { MessageBarView } from './MessageBarView';
import { enqueue, type QueuedMessage, withoutMessage } from './messageQueue';

/** Room kept free at the bottom of the host: blocks there (a tab bar, buttons) that bars must not cover. */
export interface MessageBarRoom {
  reserve(owner: string, height: number): void;
  release(owner: string): void;
}

/**
 * The bar on screen, for a layer drawn above the host's own (a bottom sheet is a modal window the
 * host's layer cannot rise over): while such a layer has claimed the bar, it draws it and the host
 * does not.
 */
export interface MessageBarOutlet {
  current: QueuedMessage | undefined;
  dismissCurrent(): void;
  /** Takes the bar over; the returned function gives it back. */
  claim(): () => void;
}

const MessageBarContext = createContext<MessageBar | null>(null);
const MessageBarRoomContext = createContext<MessageBarRoom | null>(null);
const MessageBarOutletContext = createContext<MessageBarOutlet | null>(null);
const MessageBarInsetContext = createContext(0);

export function useMessageBar(): MessageBar {
  const bar = useContext(MessageBarContext);
  if (!bar) throw new Error('useMessageBar is used outside MessageBarHost.');
  return bar;
}

/** The bar for a layer above the host (a bottom sheet), or null outside a host. */
export function useMessageBarOutlet(): MessageBarOutlet | null {
  return useContext(MessageBarOutletContext);
}

/**
 * How far up from the bottom of the screen (above any room kept for a tab bar) the bar on screen
 * reaches, with a gap above it; 0 while no bar shows in the host's own layer.
 */
export function useMessageBarHeight(): number {
  return useContext(MessageBarInsetContext);
}

/** The host's bottom room, or null outside a host. */
export function useMessageBarRoom(): MessageBarRoom | null {
  return useContext(MessageBarRoomContext);
}

/**
 * Shows the app's message bars one at a time, in the order they were asked for: each stays its
 * time (4 seconds unless the caller says otherwise) or until it is dismissed, then the next one
 * comes. Bars sit above any room that the screen on top keeps free at the bottom.
 */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedMessage[]>([]);
  const [rooms, setRooms] = useState<ReadonlyMap<string, number>>(new Map());
  const lastId = useRef(0);

  const show = useCallback((text: string, options: MessageOptions = {}) => {
    lastId.current += 1;
    const id = lastId.current;
    setQueue((current) => enqueue(current, id, text, options));
  }, []);
  const dismiss = useCallback((id: number) => setQueue((current) => withoutMessage(current, id)), []);
  const bar = useMemo<MessageBar>(() => ({ show }), [show]);
  const room = useMemo<MessageBarRoom>(
    () => ({
      reserve: (owner, height) =>
        setRooms((current) =>
          current.get(owner) === height ? current : new Map(current).set(owner, height),
        ),
      release: (owner) =>
        setRooms((current) => {
          if (!current.has(owner)) return current;
          const next = new Map(current);
          next.delete(owner);
          return next;
        }),
    }),
    [],
  );

  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current, dismiss]);
  const dismissCurrent = useCallback(() => current && dismiss(current.id), [current, dismiss]);
  const bottom = Math.max(0, ...rooms.values()) + spacing.sm;
  const [claims, setClaims] = useState(0);
  const claim = useCallback(() => {
    setClaims((count) => count + 1);
    return () => setClaims((count) => count - 1);
  }, []);
  const outlet = useMemo<MessageBarOutlet>(
    () => ({ current, dismissCurrent, claim }),
    [current, dismissCurrent, claim],
  );
  const [barHeight, setBarHeight] = useState(0);
  const shown = current !== undefined && claims === 0;
  const reach = shown && barHeight > 0 ? spacing.sm + barHeight + spacing.sm : 0;

  return (
    <MessageBarContext.Provider value={bar}>
      <MessageBarRoomContext.Provider value={room}>
        <MessageBarOutletContext.Provider value={outlet}>
          <MessageBarInsetContext.Provider value={reach}>
            <View style={styles.host}>
              {children}
              {shown && (
                <View
                  style={[styles.layer, { bottom }]}
                  onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
                  testID="messageBar.layer"
                >
                  <MessageBarView key={current.id} message={current} onDismiss={dismissCurrent} />
                </View>
              )}
            </View>
          </MessageBarInsetContext.Provider>
        </MessageBarOutletContext.Provider>
      </MessageBarRoomContext.Provider>
    </MessageBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
});
