import { useState } from 'react';
import { Menu } from 'react-native-paper';

import { PickerField } from '@/ui/PickerField';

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
        <PickerField
          label="Gender"
          value={shown}
          onOpen={() => setOpen(true)}
          popup="menu"
          rightIcon={open ? 'menu-up' : 'menu-down'}
          testID={testID}
        />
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
