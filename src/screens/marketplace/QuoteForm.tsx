/*
 * Draws the quote request form for one service from the state of a `QuoteFormController`. What is
 * typed goes to `controller.setField` and comes back as `state[key]`, so an input shows what the
 * controller kept, not what the keyboard sent. Pressing the button calls `submitQuote`, and while
 * `submitting` is set the inputs and the button are disabled. Closing the sheet and drawing the
 * outcome are handed over as callbacks, because the controller decides when they happen.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import type { AppContext } from '@/contracts/AppContext';
import type { JsonObject } from '@/core/json/JsonValue';
import { fieldIcon } from '@/ui/fieldIcon';
import { colors, fontSizes, radii, servicesPalette, spacing } from '@/ui/theme';
import { useController } from '@/ui/useController';

import { QUOTE_LIMITS, type QuoteFields } from './quoteChecks';
import { QuoteFormController, type QuoteFormState } from './QuoteFormController';
import { QuoteOutcomeView } from './QuoteOutcomeView';

interface QuoteFormProps {
  /**
   * The service's record as JSON; the form reads no key of it and shows the title through
   * `controller.serviceTitle`.
   */
  service: JsonObject;
  /** The details screen the sheet rises over. */
  opener: { readonly isActive: boolean };
  /** Closes the bottom sheet. */
  onClose: () => void;
  /** The opener's services: the sheet is drawn outside the screen's own tree. */
  services: Pick<AppContext, 'http' | 'sessionEnd' | 'messages' | 'overlays'>;
}

/**
 * The omitted props are the ones `QuoteField` sets itself from the controller's state. Leaving
 * them out of the type stops a caller from passing a value or handler that would be overridden
 * without notice.
 */
type InputProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'error' | 'disabled'>;

/** The quote request form inside its bottom sheet. */
export function QuoteForm({ service, opener, onClose, services }: QuoteFormProps) {
  const [state, controller]: [QuoteFormState, QuoteFormController] = useController(
    () =>
      new QuoteFormController(services, {
        service,
        opener,
        closeSheet: onClose,
        // Passing the drawing in as a function keeps JSX out of the controller; the `close` it is
        // called with becomes the action of the view's done button.
        renderOutcome: (outcome, close) => <QuoteOutcomeView outcome={outcome} onDone={close} />,
      }),
  );
  // One key ties an input to its state: `field('mobile', ...)` shows `state.mobile` and
  // `state.errors.mobile`, writes through `setField('mobile', text)` and is found as
  // `quoteForm.mobile`. It must stay a function that is called, not a component used as a tag: a
  // component created inside the render would be a new type each time, and React would remount the
  // input and drop its focus while typing.
  const field = (key: keyof QuoteFields, label: string, required: boolean, input: InputProps) => (
    <QuoteField
      label={label}
      required={required}
      value={state[key]}
      error={state.errors[key]}
      disabled={state.submitting}
      onChange={(text) => controller.setField(key, text)}
      input={{ ...input, testID: `quoteForm.${key}` }}
    />
  );

  // The limits on the mobile number and requirements come from `QUOTE_LIMITS`, which also feeds
  // the counter, so the two cannot drift apart. The counter measures the text as typed, including
  // spaces at the ends that are trimmed before sending.
  return (
    <View style={styles.form} testID="quoteForm">
      <Text style={styles.heading}>Request a Quote</Text>
      <Text style={styles.lead}>Tell us what you need and our team will contact you.</Text>
      <View style={styles.selected}>
        <Text style={styles.selectedLabel}>Selected Service</Text>
        <Text style={styles.selectedTitle} numberOfLines={2}>
          {controller.serviceTitle}
        </Text>
      </View>
      {field('name', 'Your Name', true, {
        placeholder: 'Enter your full name',
        autoCapitalize: 'words',
        autoComplete: 'name',
        left: fieldIcon('account-outline'),
      })}
      {field('mobile', 'Mobile Number', true, {
        placeholder: 'Enter mobile number',
        keyboardType: 'phone-pad',
        autoComplete: 'tel',
        maxLength: QUOTE_LIMITS.mobile,
        left: fieldIcon('phone-outline'),
      })}
      {field('email', 'Email Address', false, {
        placeholder: 'Enter email address (optional)',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'email',
        left: fieldIcon('email-outline'),
      })}
      {field('requirements', 'Your Requirements', true, {
        placeholder: 'Tell us about your project, requirements, budget, deadline, etc.',
        multiline: true,
        numberOfLines: 5,
        maxLength: QUOTE_LIMITS.requirements,
        autoCapitalize: 'sentences',
        style: styles.multiline,
        left: fieldIcon('text-box-outline', styles.topIcon),
      })}
      <Text style={styles.counter} testID="quoteForm.requirements.counter">
        {`${state.requirements.length}/${QUOTE_LIMITS.requirements}`}
      </Text>
      <Button
        mode="contained"
        icon="send"
        loading={state.submitting}
        disabled={state.submitting}
        onPress={() => void controller.submitQuote()}
        style={styles.submit}
        contentStyle={styles.submitContent}
        labelStyle={styles.submitLabel}
        testID="quoteForm.submit"
      >
        {state.submitting ? 'Submitting...' : 'Submit Quote Request'}
      </Button>
      <Text style={styles.privacy}>Your information is used only to contact you about this request.</Text>
    </View>
  );
}

interface QuoteFieldProps {
  label: string;
  /**
   * Draws the mark and nothing more; whether an empty value is refused is decided by the
   * controller's checks.
   */
  required: boolean;
  value: string;
  /** The field's message, "" for none. */
  error: string;
  disabled: boolean;
  onChange: (text: string) => void;
  /**
   * Its `testID` also names the message under the input, as in `quoteForm.name.error`.
   */
  input: InputProps;
}

/** A labelled field of the form (a red " *" marks the required ones) with its message under it. */
function QuoteField({ label, required, value, error, disabled, onChange, input }: QuoteFieldProps) {
  // `input` is spread before the props that follow, so the controller's value, error and disabled
  // flag win over it. `style` would be replaced in the same way, which is why `input.style` is
  // merged back in by hand; without that the requirements box would lose its minimum height. The
  // message is left out entirely when empty, since an empty child would still take up the
  // container's gap.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <TextInput
        mode="outlined"
        dense
        {...input}
        value={value}
        onChangeText={onChange}
        error={error !== ''}
        disabled={disabled}
        outlineStyle={styles.outline}
        style={[styles.input, input.style]}
      />
      {error !== '' ? (
        <HelperText type="error" visible style={styles.error} testID={`${input.testID}.error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The form's `gap` applies between all its children, so `lead` and `counter` use a negative margin
 * to sit closer to the element they belong to. `textAlignVertical` and `topIcon` keep the text and
 * icon of the tall requirements box at its first line instead of its middle.
 */
const styles = StyleSheet.create({
  form: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  lead: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: -spacing.sm },
  selected: {
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: servicesPalette.selectedService,
    gap: spacing.xxs,
  },
  selectedLabel: { fontSize: fontSizes.sm, color: colors.textMuted },
  selectedTitle: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  field: { gap: spacing.xs },
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textStrong },
  required: { color: servicesPalette.requiredMark },
  input: { backgroundColor: colors.surface, fontSize: fontSizes.body },
  outline: { borderRadius: radii.md },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  topIcon: { alignSelf: 'flex-start' },
  error: { paddingHorizontal: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.sm, color: colors.textMuted, marginTop: -spacing.sm },
  submit: { borderRadius: radii.md, marginTop: spacing.xs },
  submitContent: { minHeight: 50 },
  submitLabel: { fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  privacy: { fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center' },
});
