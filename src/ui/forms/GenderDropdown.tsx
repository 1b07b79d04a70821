import { GENDERS } from '@/models/genders';

import { Dropdown, type DropdownOption } from './Dropdown';

interface GenderDropdownProps {
  /** The gender as held; one that is not an entry shows no entry selected. */
  value: string;
  onChange: (gender: string) => void;
  testID: string;
}

const ENTRIES: readonly DropdownOption<string>[] = GENDERS.map((gender) => ({
  label: gender,
  value: gender,
}));

/** The "Gender" drop-down with the entries "Male", "Female" and "Other". */
export function GenderDropdown({ value, onChange, testID }: GenderDropdownProps) {
  return (
    <Dropdown
      label="Gender"
      options={ENTRIES}
      value={value}
      onChange={onChange}
      testID={testID}
      optionTestID={(entry) => `${testID}.${entry.value}`}
    />
  );
}
