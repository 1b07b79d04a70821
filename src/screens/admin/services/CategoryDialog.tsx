/*
 * Draws the form for one category record and leaves the entered values to a
 * CategoryFormController. The fields show values from the controller's state and send edits back
 * through setField or setActive, so the component keeps no copy of its own. Saving asks the
 * controller to submit, and a record that comes back is handed to the caller through close.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/json/JsonValue';
import { spacing } from '@/core/theme';
import type { MessageBar } from '@/ui/messages/MessageBar';
import { useController } from '@/ui/useController';

import { CategoryFormController } from './CategoryFormController';
import { ActiveSwitch, EditorActions, EditorTitle, FormField } from './formPieces';

interface CategoryDialogProps {
  /**
   * Goes to the controller as it is; the title and the save label follow form.editing rather than
   * this prop.
   */
  category?: JsonObject;
  messages: MessageBar;
  /**
   * Receives a record after an accepted submit and no argument on "Cancel", so a caller tells the
   * two apart by whether a result arrived.
   */
  close: (result?: JsonObject) => void;
}

/** The category editor: closes with the entered category, or with nothing on "Cancel". */
export function CategoryDialog({ category, messages, close }: CategoryDialogProps) {
  const [state, form] = useController(() => new CategoryFormController({ messages }, category));
  const save = () => {
    // A submit without a result skips close, so the dialog is not dismissed from here and the user
    // can go on editing.
    const result = form.submit();
    if (result) close(result);
  };
  return (
    <View style={styles.form} testID="categoryDialog">
      <EditorTitle title={form.editing ? 'Edit Category' : 'Add Category'} />
      <FormField
        label="Category Name *"
        placeholder="e.g. Website Development"
        icon="shape-outline"
        autoCapitalize="sentences"
        value={state.name}
        onChangeText={(text) => form.setField('name', text)}
        testID="categoryDialog.name"
      />
      <FormField
        label="Description"
        placeholder="Category description"
        icon="text"
        lines={3}
        value={state.description}
        onChangeText={(text) => form.setField('description', text)}
        testID="categoryDialog.description"
      />
      <FormField
        label="Icon Name"
        placeholder="language / shopping_cart / code"
        icon="image-outline"
        value={state.icon}
        onChangeText={(text) => form.setField('icon', text)}
        testID="categoryDialog.icon"
      />
      <FormField
        label="Sort Order"
        placeholder="0"
        icon="sort"
        keyboardType="number-pad"
        value={state.sort}
        onChangeText={(text) => form.setField('sort', text)}
        testID="categoryDialog.sort"
      />
      <ActiveSwitch
        value={state.active}
        onChange={(active) => form.setActive(active)}
        subtitle="Category website/app में available रहेगी"
        testID="categoryDialog.active"
      />
      <EditorActions
        saveLabel={form.editing ? 'Update' : 'Add'}
        onCancel={() => close()}
        onSave={save}
        testID="categoryDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
});
