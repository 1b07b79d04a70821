/*
 * Draws the form for one service: a category menu, text fields, a price type menu with its price
 * field, and the active switch. Values live in a ServiceFormController; edits reach it through
 * setField, selectCategory, selectPriceType and setActive, and its state feeds the next render.
 * Plain text fields come from two constant tables that one helper turns into form fields. Saving
 * submits the controller and passes the resulting record to close.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/json/JsonValue';
import { spacing } from '@/core/theme';
import type { MessageBar } from '@/ui/messages/MessageBar';
import { useController } from '@/ui/useController';

import { ActiveSwitch, EditorActions, EditorTitle, FormField } from './formPieces';
import { OptionMenu } from './OptionMenu';
import {
  PRICE_TYPES,
  priceLabel,
  ServiceFormController,
  type ServiceFormFields,
} from './ServiceFormController';
import { intOf, textOf } from './serviceRecords';

interface ServiceDialogProps {
  /**
   * Supplies the entries of the category menu in the given order; the same list also goes to the
   * controller.
   */
  categories: readonly JsonObject[];
  service?: JsonObject;
  messages: MessageBar;
  close: (result?: JsonObject) => void;
}

/**
 * One row of the field tables. The key must name a text of the form's state, because it selects
 * both the value shown and the field that an edit changes. Leaving out lines gives a single-line
 * field, as FormField falls back to 1.
 */
type TextFieldSpec = {
  key: keyof ServiceFormFields;
  label: string;
  placeholder: string;
  icon: string;
  lines?: number;
  keyboardType?: 'decimal-pad' | 'number-pad' | 'url';
};

const FEATURES_HINT = ['हर feature अलग line में लिखें', 'Responsive Design', 'SEO Friendly', 'Admin Panel'].join(
  '\n',
);
/**
 * Typed in as real text, this sample would be read by parseFaqs as two question and answer
 * objects; the empty line between the pairs is skipped there.
 */
const FAQS_HINT = [
  'Q: Website कितने दिन में बनेगी?',
  'A: लगभग 7-10 दिन।',
  '',
  'Q: क्या support मिलेगा?',
  'A: हाँ।',
].join('\n');

/**
 * Shown between the title and the price type, in array order. The price field is in neither table
 * because its label changes with the chosen price type and has to be worked out on each render.
 */
const UPPER_FIELDS: TextFieldSpec[] = [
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

const LOWER_FIELDS: TextFieldSpec[] = [
  { key: 'delivery', label: 'Delivery Time', placeholder: '7-10 Days', icon: 'clock-outline' },
  { key: 'features', label: 'Features', placeholder: FEATURES_HINT, icon: 'format-list-checks', lines: 6 },
  { key: 'faqs', label: 'FAQs', placeholder: FAQS_HINT, icon: 'help-circle-outline', lines: 8 },
  { key: 'sort', label: 'Sort Order', placeholder: '0', icon: 'sort', keyboardType: 'number-pad' },
];

/** The service editor: closes with the entered service, or with nothing on "Cancel". */
export function ServiceDialog({ categories, service, messages, close }: ServiceDialogProps) {
  const [state, form] = useController(() => new ServiceFormController({ messages }, categories, service));
  // The key is taken out before the spread because React reserves that name, and it then ties the
  // field together: "delivery" shows state.delivery, edits through setField('delivery', …) and
  // gets the testID "serviceDialog.delivery".
  const field = ({ key, ...spec }: TextFieldSpec) => (
    <FormField
      key={key}
      {...spec}
      value={state[key]}
      onChangeText={(text) => form.setField(key, text)}
      testID={`serviceDialog.${key}`}
    />
  );
  const save = () => {
    // Only a truthy result closes the editor; otherwise close is not called and the form stays for
    // correction.
    const result = form.submit();
    if (result) close(result);
  };
  // The category menu compares state.categoryId by === with what intOf reads from each id. A held
  // id that matches no listed category therefore shows an empty field, not an error.
  return (
    <View style={styles.form} testID="serviceDialog">
      <EditorTitle title={form.editing ? 'Edit Service' : 'Add Service'} />
      <OptionMenu
        label="Category *"
        icon="shape-outline"
        options={categories.map((category) => ({
          label: textOf(category, 'name', 'Category'),
          value: intOf(category, 'id'),
        }))}
        value={state.categoryId}
        onChange={(id) => form.selectCategory(id)}
        testID="serviceDialog.category"
      />
      <FormField
        label="Service Title *"
        placeholder="Business Website Development"
        icon="format-title"
        autoCapitalize="sentences"
        value={state.title}
        onChangeText={(text) => form.setField('title', text)}
        testID="serviceDialog.title"
      />
      {UPPER_FIELDS.map(field)}
      <OptionMenu
        label="Price Type"
        icon="cash-multiple"
        options={PRICE_TYPES}
        value={state.priceType}
        onChange={(priceType) => form.selectPriceType(priceType)}
        testID="serviceDialog.priceType"
      />
      {field({
        key: 'price',
        label: priceLabel(state.priceType),
        placeholder: 'e.g. 15000',
        icon: 'currency-inr',
        keyboardType: 'decimal-pad',
      })}
      {LOWER_FIELDS.map(field)}
      <ActiveSwitch
        value={state.active}
        onChange={(active) => form.setActive(active)}
        subtitle="Service users को दिखाई जाएगी"
        testID="serviceDialog.active"
      />
      <EditorActions
        saveLabel={form.editing ? 'Update Service' : 'Add Service'}
        onCancel={() => close()}
        onSave={save}
        testID="serviceDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
});
