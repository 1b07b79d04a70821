/*
 * Connects the mobile number step to the shared single-field layout: the text and busy flag come
 * from a MobileController, and typing and the button go back to it. The learner's id arrives in
 * the screen's params and is passed to the controller, which needs it for the save.
 */
import type { ScreenProps } from '@/contracts/AppNavigator';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { MOBILE_LENGTH, MobileController, type MobileParams } from './MobileController';
import { SingleFieldStep } from './SingleFieldStep';

/** First sign-in: the learner's mobile number. */
export function MobileScreen({ params }: ScreenProps<MobileParams>) {
  const services = useAppContext();
  const [state, controller] = useController(() => new MobileController(services, params));
  return (
    <SingleFieldStep
      title="Mobile Number"
      onBack={() => services.navigator.pop()}
      field={{
        placeholder: 'Enter Mobile Number',
        value: state.mobile,
        // Kept as typed; the controller trims when it saves.
        onChangeText: (text) => controller.setMobile(text),
        maxLength: MOBILE_LENGTH,
        keyboardType: 'phone-pad',
      }}
      button={{ label: 'Continue', busy: state.busy, onPress: () => controller.saveMobile() }}
      testIDs={{ screen: 'mobile.screen', field: 'mobile.mobileField', button: 'mobile.continueButton' }}
    />
  );
}
