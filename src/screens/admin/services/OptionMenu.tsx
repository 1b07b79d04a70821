import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { colors } from '@/core/theme';

export interface MenuOption<V> {
  label: string;
  value: V;
}

interface OptionMenuProps<V> {
  label: string;
  options: readonly MenuOption<V>[];
  /** The value held; one that is no option shows no entry selected. */
  value: V | null;
  onChange: (value: V) => void;
  /** A leading icon (a MaterialCommunityIcons name). */
  icon?: string;
  testID: string;
}

/** An outlined drop-down field that offers its options in a menu. */
export function OptionMenu<V>({ label, options, value, onChange, icon, testID }: OptionMenuProps<V>) {
  const [open, setOpen] = useState(false);
  const shown = options.find((option) => option.value === value)?.label ?? '';
  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          label={label}
          value={shown}
          editable={false}
          left={icon ? <TextInput.Icon icon={icon} /> : undefined}
          right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
          style={styles.input}
        />
      </View>
    </Pressable>
  );
  // The menu is mounted only while open: a closed menu hands the focus to its anchor, which would
  // scroll a dialog down to the field as soon as it opens.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
      {options.map((option, index) => (
        <Menu.Item
          key={`${index}.${option.label}`}
          title={option.label}
          testID={`${testID}.option.${index}`}
          onPress={() => {
            setOpen(false);
            onChange(option.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white },
});
