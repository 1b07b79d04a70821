/*
 * Shows the add / edit form of a live class while a `LiveClassFormController` holds all of its
 * data. Typing, the status choice and the picker results go to the controller, and its state comes
 * back as the values drawn. A date is changed in two steps, day and then time, and `state.picker`
 * says which of the two pickers is open. Saving hands over what the controller's `save` returns.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Suspense } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppContext } from '@/contracts/AppContext';
import type { JsonObject } from '@/core/json/JsonValue';
import { EditorForm } from '@/screens/admin/marketplace/formPieces';
import { LazyCalendarModal, LazyClockModal } from '@/ui/dates/lazyPickers';
import { Dropdown } from '@/ui/forms/Dropdown';
import { type FieldSpec, FormFields } from '@/ui/forms/FormField';
import { colors, fontSizes, liveManagerColors, radii, spacing } from '@/ui/theme';
import { useController } from '@/ui/useController';

import {
  LIVE_STATUSES,
  type LiveClassDraft,
  type LiveClassEntry,
  type LiveClassFields,
  LiveClassFormController,
  type Moment,
} from './LiveClassFormController';
import { formatDisplayDateTime } from './liveDateTime';

interface LiveClassDialogProps {
  /**
   * Its presence alone makes this an edit; a draft without a record still opens as "Add Live
   * Class".
   */
  record?: JsonObject;
  /** What a refused save held: the dialog opens on it instead of on the record. */
  draft?: LiveClassDraft;
  /**
   * `messages` shows why a save was refused; `clock` supplies the starting times when neither a
   * draft nor the record gives them.
   */
  services: Pick<AppContext, 'messages' | 'clock'>;
  /**
   * The result carries the draft beside the class object, so a caller whose request is refused can
   * open the dialog again on the same entries.
   */
  close: (result?: LiveClassEntry) => void;
}

/**
 * Each key names a field of the controller's state, so a change passes straight to `setField`. The
 * asterisks match the two texts `save` refuses when blank. The URL keyboard is only a typing aid:
 * the controller does not check the form of an address.
 */
const TEXT_FIELDS: FieldSpec<keyof LiveClassFields>[] = [
  { key: 'title', label: 'Title *', icon: 'format-title' },
  { key: 'description', label: 'Description', icon: 'text', lines: 3 },
  { key: 'teacherName', label: 'Teacher Name', icon: 'account' },
  {
    key: 'liveUrl',
    label: 'Live URL *',
    icon: 'link',
    placeholder: 'YouTube / Zoom / Google Meet / Teams URL',
    keyboardType: 'url',
  },
  {
    key: 'thumbnail',
    label: 'Thumbnail URL',
    icon: 'image',
    placeholder: 'https://example.com/thumbnail.jpg',
    keyboardType: 'url',
  },
];

/**
 * Looks like a field but is a button: pressing it opens the day picker, and `value` changes only
 * once a time has been chosen as well.
 */
function MomentBox({ moment, value, onPress }: { moment: Moment; value: Date; onPress: () => void }) {
  const start = moment === 'start';
  const shown = start ? formatDisplayDateTime(value) : `End: ${formatDisplayDateTime(value)}`;
  return (
    <Pressable
      onPress={onPress}
      style={styles.moment}
      accessibilityRole="button"
      // The start shows its time alone: its name says what it is; the end's text names it already.
      accessibilityLabel={start ? `Start ${shown}` : undefined}
      testID={`liveDialog.${moment}`}
    >
      <MaterialIcons
        name={start ? 'event' : 'event-available'}
        size={22}
        color={start ? colors.brand : liveManagerColors.end}
      />
      <Text style={styles.momentText}>{shown}</Text>
      <MaterialIcons name="edit-calendar" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/** The add / edit dialog of a live class; it closes with the class object or with nothing. */
export function LiveClassDialog({ record, draft, services, close }: LiveClassDialogProps) {
  // With both given, the draft fills the fields while the record still decides `editing`.
  const [state, form] = useController(() => new LiveClassFormController(services, record, draft));
  // Checking `step` on this constant tells TypeScript which fields exist: `request` for the day,
  // `hours` and `minutes` for the time.
  const picker = state.picker;
  // The Suspense boundary wraps the pickers alone, so the form stays on screen while a picker's
  // code loads. Closing a picker without a value cancels the whole choice and leaves the moment as
  // it was.
  return (
    <EditorForm
      title={form.editing ? 'Edit Live Class' : 'Add Live Class'}
      saveLabel="Save"
      submit={() => form.save()}
      close={close}
      saving={state.saving}
      testID="liveDialog"
    >
      <FormFields
        fields={TEXT_FIELDS}
        values={state}
        onChange={(key, text) => form.setField(key, text)}
        testID="liveDialog"
      />
      <MomentBox moment="start" value={state.start} onPress={() => form.pickMoment('start')} />
      <MomentBox moment="end" value={state.end} onPress={() => form.pickMoment('end')} />
      <Dropdown
        label="Status"
        icon="list-status"
        options={LIVE_STATUSES}
        value={state.status}
        onChange={(status) => form.selectStatus(status)}
        testID="liveDialog.status"
      />
      <Suspense fallback={null}>
        {picker?.step === 'date' && (
          <LazyCalendarModal picker={picker.request} onClose={(date) => form.closeDatePicker(date)} />
        )}
        {picker?.step === 'time' && (
          <LazyClockModal
            hours={picker.hours}
            minutes={picker.minutes}
            onClose={(time) => form.closeTimePicker(time)}
          />
        )}
      </Suspense>
    </EditorForm>
  );
}

/**
 * `momentText` takes the free width, which pushes the calendar icon to the right edge.
 */
const styles = StyleSheet.create({
  moment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    padding: spacing.md,
  },
  momentText: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
});
