/*
 * Lays out the form for adding or editing a service and connects its inputs to a
 * ServiceFormController. The controller holds the values: inputs show its state and report changes
 * back to it, and the controller builds the record on save. Plain text inputs are described by two
 * tables, while the dropdowns, the price and the active switch are written out because they need
 * options, a changing label or a value that is not text.
 */
import type { MessageBar } from '@/contracts/MessageBar';
import type { JsonObject } from '@/core/json/JsonValue';
import { Dropdown } from '@/ui/forms/Dropdown';
import { type FieldSpec, FormField, FormFields } from '@/ui/forms/FormField';
import { useController } from '@/ui/useController';

import { recordText } from '../adminRecords';
import { ActiveSwitch, EditorForm } from './formPieces';
import {
  PRICE_TYPES,
  priceLabel,
  ServiceFormController,
  type ServiceFormFields,
} from './ServiceFormController';
import { intOf } from './serviceRecords';

interface ServiceDialogProps {
  categories: readonly JsonObject[];
  /**
   * Handed to the form controller, whose `editing` flag then picks the title and the save label.
   */
  service?: JsonObject;
  messages: MessageBar;
  close: (result?: JsonObject) => void;
}

/**
 * Ties a field's key to the form's fields, so a misspelt key in the tables below does not compile.
 */
type TextFieldSpec = FieldSpec<keyof ServiceFormFields>;

/**
 * One feature per line, shown as a multi-line placeholder; it is not a value of the form.
 */
const FEATURES_HINT = ['हर feature अलग line में लिखें', 'Responsive Design', 'SEO Friendly', 'Admin Panel'].join(
  '\n',
);
/**
 * Shows the expected form of the text: a "Q:" line followed by its "A:" line, with a blank line
 * between pairs.
 */
const FAQS_HINT = [
  'Q: Website कितने दिन में बनेगी?',
  'A: लगभग 7-10 दिन।',
  '',
  'Q: क्या support मिलेगा?',
  'A: हाँ।',
].join('\n');

/**
 * The inputs above the price controls, in display order. The fields are split into two tables
 * because the price type and price stand between them.
 */
const UPPER_FIELDS: TextFieldSpec[] = [
  {
    key: 'title',
    label: 'Service Title *',
    placeholder: 'Business Website Development',
    icon: 'format-title',
    autoCapitalize: 'sentences',
  },
  {
    key: 'shortDescription',
    label: 'Short Description',
    placeholder: 'Short service description',
    icon: 'text-short',
    lines: 3,
  },
  {
    key: 'description',
    label: 'Full Description',
    placeholder: 'Complete service description',
    icon: 'text-long',
    lines: 5,
  },
  { key: 'icon', label: 'Icon Name', placeholder: 'language / code / shopping_cart', icon: 'image' },
  {
    key: 'image',
    label: 'Image URL',
    placeholder: 'https://...',
    icon: 'image-outline',
    keyboardType: 'url',
  },
];

/**
 * The inputs below the price. Sort order is edited as text like the others, although it opens a
 * number pad.
 */
const LOWER_FIELDS: TextFieldSpec[] = [
  { key: 'delivery', label: 'Delivery Time', placeholder: '7-10 Days', icon: 'clock-outline' },
  { key: 'features', label: 'Features', placeholder: FEATURES_HINT, icon: 'format-list-checks', lines: 6 },
  { key: 'faqs', label: 'FAQs', placeholder: FAQS_HINT, icon: 'help-circle-outline', lines: 8 },
  { key: 'sort', label: 'Sort Order', placeholder: '0', icon: 'sort', keyboardType: 'number-pad' },
];

/** The service editor: closes with the entered service, or with nothing on "Cancel". */
export function ServiceDialog({ categories, service, messages, close }: ServiceDialogProps) {
  const [state, form] = useController(() => new ServiceFormController({ messages }, categories, service));
  // Renders either table against the same state. The shared testID is the prefix for its inputs,
  // so the field with key `title` is found as "serviceDialog.title".
  const fields = (table: readonly TextFieldSpec[]) => (
    <FormFields
      fields={table}
      values={state}
      onChange={(key, text) => form.setField(key, text)}
      testID="serviceDialog"
    />
  );
  // The form methods are wrapped in arrow functions so that they keep their `this`. The price
  // input gets its label from the chosen price type, so choosing "Starting From" changes it to
  // "Starting Price" at once.
  return (
    <EditorForm
      title={form.editing ? 'Edit Service' : 'Add Service'}
      saveLabel={form.editing ? 'Update Service' : 'Add Service'}
      submit={() => form.submit()}
      close={close}
      testID="serviceDialog"
    >
      <Dropdown
        label="Category *"
        icon="shape-outline"
        options={categories.map((category) => ({
          label: recordText(category, 'name', 'Category'),
          value: intOf(category, 'id'),
        }))}
        value={state.categoryId}
        onChange={(id) => form.selectCategory(id)}
        testID="serviceDialog.category"
      />
      {fields(UPPER_FIELDS)}
      <Dropdown
        label="Price Type"
        icon="cash-multiple"
        options={PRICE_TYPES}
        value={state.priceType}
        onChange={(priceType) => form.selectPriceType(priceType)}
        testID="serviceDialog.priceType"
      />
      <FormField
        label={priceLabel(state.priceType)}
        placeholder="e.g. 15000"
        icon="currency-inr"
        keyboardType="decimal-pad"
        value={state.price}
        onChangeText={(text) => form.setField('price', text)}
        testID="serviceDialog.price"
      />
      {fields(LOWER_FIELDS)}
      <ActiveSwitch
        value={state.active}
        onChange={(active) => form.setActive(active)}
        subtitle="Service users को दिखाई जाएगी"
        testID="serviceDialog.active"
      />
    </EditorForm>
  );
}
