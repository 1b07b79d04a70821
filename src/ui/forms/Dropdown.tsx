import { useState } from 'react';
import { Menu } from 'react-native-paper';

import { PickerField } from '@/ui/PickerField';

export interface DropdownOption<V> {
  label: string;
  value: V;
}

interface DropdownProps<V> {
  label: string;
  options: readonly DropdownOption<V>[];
  /** The value held; one that is no option shows no entry selected. */
  value: V | null;
  onChange: (value: V) => void;
  /** A leading icon (a MaterialCommunityIcons name). */
  icon?: string;
  /** The field's test id; the input showing the choice has this with ".value". */
  testID: string;
  /** Each entry's test id; by default the field's, ".option." and the entry's position. */
  optionTestID?: (option: DropdownOption<V>, index: number) => string;
}

/** An outlined read-only field that offers its options in a menu under it. */
export function Dropdown<V>({
  label,
  options,
  value,
  onChange,
  icon,
  testID,
  optionTestID,
}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const shown = options.find((option) => option.value === value)?.label ?? '';
  const anchor = (
    <PickerField
      label={label}
      value={shown}
      onOpen={() => setOpen(true)}
      popup="menu"
      leftIcon={icon}
      rightIcon={open ? 'menu-up' : 'menu-down'}
      testID={testID}
      inputTestID={`${testID}.value`}
    />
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
          testID={optionTestID ? optionTestID(option, index) : `${testID}.option.${index}`}
          onPress={() => {
            setOpen(false);
            onChange(option.value);
          }}
        />
      ))}
    </Menu>
  );
}
