import { en, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

registerTranslation('en', en);

interface ClockModalProps {
  hours: number;
  minutes: number;
  /** The picker closed, with the chosen time or without one when it was dismissed. */
  onClose: (chosen?: { hours: number; minutes: number }) => void;
}

/** A 24-hour time picker, in a module of its own so the date library loads when a picker first opens. */
export default function ClockModal({ hours, minutes, onClose }: ClockModalProps) {
  return (
    <TimePickerModal
      locale="en"
      visible
      hours={hours}
      minutes={minutes}
      use24HourClock
      onConfirm={({ hours: h, minutes: m }) => onClose({ hours: h, minutes: m })}
      onDismiss={() => onClose()}
    />
  );
}
