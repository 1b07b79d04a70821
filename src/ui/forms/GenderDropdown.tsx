import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { colors } from '@/core/theme';
import { fieldIcon } from '@/ui/fieldIcon';

import { GENDERS } from './genders';

interface GenderDropdownProps {
  /** The gender as held; one that is not an entry shows no entry selected. */
  value: string;
  onChange: (gender: string) => void;
  testID: string;
}

/** The "Gender" drop-down with the entries "Male", "Female" and "Other". */
export function GenderDropdown({ value, onChange, testID }: GenderDropdownProps) {
  const [open, setOpen] = useState(false);
  const shown = (GENDERS as readonly string[]).includes(value) ? value : '';
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="Gender"
        >
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              label="Gender"
              value={shown}
              editable={false}
              // The field around it is the control: the read-only input is no second tab stop.
              tabIndex={-1}
              accessibilityLabel="Gender"
              right={fieldIcon(open ? 'menu-up' : 'menu-down')}
              style={styles.input}
            />
          </View>
        </Pressable>
      }
    >
      {GENDERS.map((gender) => (
        <Menu.Item
          key={gender}
          title={gender}
          testID={`${testID}.${gender}`}
          onPress={() => {
            setOpen(false);
            onChange(gender);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white },
});
