/*
 * Draws the form for adding or editing a marketplace category. CategoryFormController holds the
 * entered values and does the submitting, while this component passes each edit to it and redraws
 * from its state. EditorForm receives both submit and close, which links a submitted category to
 * the end of the dialog.
 */
import type { MessageBar } from '@/contracts/MessageBar';
import type { JsonObject } from '@/core/json/JsonValue';
import { type FieldSpec, FormFields } from '@/ui/forms/FormField';
import { useController } from '@/ui/useController';

import { CategoryFormController, type CategoryFormState } from './CategoryFormController';
import { ActiveSwitch, EditorForm } from './formPieces';

interface CategoryDialogProps {
  category?: JsonObject;
  messages: MessageBar;
  close: (result?: JsonObject) => void;
}

/**
 * "active" is excluded because it is set by the switch below, not typed. Each key names both the
 * state value shown and the field that setField changes, so a new text field needs an entry here
 * and in the form state. The number pad only suggests digits; pasted text can still hold others.
 */
const FIELDS: FieldSpec<Exclude<keyof CategoryFormState, 'active'>>[] = [
  {
    key: 'name',
    label: 'Category Name *',
    placeholder: 'e.g. Website Development',
    icon: 'shape-outline',
    autoCapitalize: 'sentences',
  },
  { key: 'description', label: 'Description', placeholder: 'Category description', icon: 'text', lines: 3 },
  { key: 'icon', label: 'Icon Name', placeholder: 'language / shopping_cart / code', icon: 'image-outline' },
  { key: 'sort', label: 'Sort Order', placeholder: '0', icon: 'sort', keyboardType: 'number-pad' },
];

/** The category editor: closes with the entered category, or with nothing on "Cancel". */
export function CategoryDialog({ category, messages, close }: CategoryDialogProps) {
  // The form starts from the category when one is given, and its editing flag then picks the title
  // and the button label.
  const [state, form] = useController(() => new CategoryFormController({ messages }, category));
  return (
    <EditorForm
      title={form.editing ? 'Edit Category' : 'Add Category'}
      saveLabel={form.editing ? 'Update' : 'Add'}
      submit={() => form.submit()}
      close={close}
      testID="categoryDialog"
    >
      <FormFields
        fields={FIELDS}
        values={state}
        onChange={(key, text) => form.setField(key, text)}
        testID="categoryDialog"
      />
      <ActiveSwitch
        value={state.active}
        onChange={(active) => form.setActive(active)}
        subtitle="Category website/app में available रहेगी"
        testID="categoryDialog.active"
      />
    </EditorForm>
  );
}
