import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { DEFAULT_MESSAGE_DURATION_MS, MESSAGE_COLOURS, type MessageBar, type MessageOptions } from './MessageBar';

type Shown = { id: number; text: string } & MessageOptions;

const MessageBarContext = createContext<MessageBar | null>(null);

export function useMessageBar(): MessageBar {
  const bar = useContext(MessageBarContext);
  if (!bar) throw new Error('useMessageBar is used outside MessageBarHost.');
  return bar;
}

/** Shows one message bar at a time over the whole app; a new message replaces the current one. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((text: string, options: MessageOptions = {}) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, text, ...options }));
  }, []);
  const bar = useMemo<MessageBar>(() => ({ show }), [show]);
  const tone = shown?.tone ?? 'neutral';
  return (
    <MessageBarContext.Provider value={bar}>
      {children}
      <Snackbar
        key={shown?.id}
        visible={shown !== null}
        onDismiss={() => setShown((current) => (current?.id === shown?.id ? null : current))}
        duration={shown?.durationMs ?? DEFAULT_MESSAGE_DURATION_MS}
        style={[styles.bar, tone !== 'neutral' && { backgroundColor: MESSAGE_COLOURS[tone] }]}
        testID="messageBar"
      >
        {shown?.text ?? ''}
      </Snackbar>
    </MessageBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 16 },
});
