import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { brand } from '@/core/theme';
import { AppBar } from '@/ui/AppBar';

interface AccountScreenFrameProps {
  title: string;
  /** Shows the back arrow that runs this. */
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}

/** An account screen: the top bar over one scrolling column on the screen background. */
export function AccountScreenFrame({ title, onBack, testID, children }: AccountScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <AppBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: 24, paddingBottom: 40 },
});
