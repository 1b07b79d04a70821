import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { MessageBarScrollView } from '@/ui/messages/MessageBarAvoidance';
import { brand, spacing } from '@/ui/theme';

interface AccountScreenFrameProps {
  /** The top bar's title; without one the screen has no top bar. */
  title?: string;
  /** Shows the back arrow that runs this. */
  onBack?: () => void;
  /** The column is centred on the screen instead of starting at the top. */
  centred?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * An account screen: the top bar over one scrolling column on the screen background; a message bar
 * never hides its last control.
 */
export function AccountScreenFrame({ title, onBack, centred, testID, children }: AccountScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      {title === undefined ? null : <AppBar title={title} onBack={onBack} />}
      <MessageBarScrollView
        contentContainerStyle={centred ? styles.centred : styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </MessageBarScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xxl, paddingBottom: spacing.huge },
  centred: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
});
