/*
 * Lets the administrator pick one of four letters from a menu anchored to something that looks
 * like a text field. The field is only a picture of the current value: it ignores touches, so that
 * the Pressable around it receives them and opens the menu. The chosen letter belongs to the
 * parent, and only the open state lives here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { colors } from '@/core/theme';
import type { CorrectAnswer } from '@/services/adminAcademyApi';

/**
 * Also sets the order of the menu's items.
 */
const LETTERS: readonly CorrectAnswer[] = ['A', 'B', 'C', 'D'];

/** The "Correct Answer" drop-down: items "Option A" … "Option D" standing for their letters. */
export function CorrectAnswerDropdown({
  value,
  onChange,
  testID,
}: {
  value: CorrectAnswer;
  onChange: (letter: CorrectAnswer) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Correct Answer"
          testID={testID}
        >
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              label="Correct Answer"
              value={`Option ${value}`}
              editable={false}
              right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
              style={styles.input}
              testID={`${testID}.value`}
            />
          </View>
        </Pressable>
      }
    >
      {LETTERS.map((letter) => (
        <Menu.Item
          key={letter}
          title={`Option ${letter}`}
          testID={`${testID}.${letter}`}
          onPress={() => {
            // The menu shows for as long as open is true, and onDismiss does not cover choosing an
            // item, so the choice has to close it.
            setOpen(false);
            onChange(letter);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white },
});
