/*
 * Renders the profile form and checks it through what a learner sees and presses: the order of the
 * labels, the prefilled e-mail, the refusal of a blank name, the body sent on saving and the
 * calendar. The tests start from a fresh in-memory preference store with one saved user, so the
 * form has an address to load. That load is asynchronous, so the first two tests wait for the
 * e-mail field before they go on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { endpointHttp } from '@/testing/scriptedFetch';

import { CompleteProfileScreen } from './CompleteProfileScreen';

beforeEach(async () => {
  installPreferences(memoryPreferences());
  // Saved after the store is installed, so the record lands in this test's own memory. The user
  // has no name, which the blank-name test relies on.
  await SessionService.saveUser({ id: 2, email: 'asha@kavrel.test', mobile: '' });
});

const LABELS = [
  'Full Name',
  'Email',
  'Mobile Number',
  'Gender',
  'Date of Birth',
  'City',
  'State',
  'Country',
  'Bio',
];

describe('CompleteProfileScreen', () => {
  test('the fields in order, the stored e-mail filled in, "Male" chosen', async () => {
    renderScreen(<CompleteProfileScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('completeProfile.emailField').props.value).toBe('asha@kavrel.test'),
    );
    expect(textsInOrder(LABELS)).toEqual(LABELS);
    expect(screen.getByTestId('completeProfile.mobileField').props).toMatchObject({
      maxLength: 10,
      keyboardType: 'phone-pad',
    });
    expect(screen.getByDisplayValue('Male')).toBeTruthy();
  });

  test('a gender picked in the drop-down is sent; a blank name is refused first', async () => {
    const scripted = endpointHttp({ 'update_profile.php': { success: true } });
    const { navigator } = renderScreen(<CompleteProfileScreen />, undefined, {
      services: { http: scripted.http },
    });
    // Pressing save before the stored address has arrived would test a form that is still loading.
    await waitFor(() =>
      expect(screen.getByTestId('completeProfile.emailField').props.value).toBe('asha@kavrel.test'),
    );

    fireEvent.press(screen.getByTestId('completeProfile.saveButton'));
    expect(await screen.findByText('Please Enter Your Name')).toBeTruthy();

    fireEvent.press(screen.getByTestId('completeProfile.gender'));
    fireEvent.press(await screen.findByTestId('completeProfile.gender.Female'));
    expect(screen.getByDisplayValue('Female')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('completeProfile.nameField'), 'Asha');
    fireEvent.press(screen.getByTestId('completeProfile.saveButton'));

    await waitFor(() =>
      expect(navigator.calls).toEqual([{ kind: 'resetTo', screen: 'MainNavigation', params: undefined }]),
    );
    // The first recorded request already carries "Asha", which shows that the earlier press with a
    // blank name sent nothing.
    expect(JSON.parse(scripted.requests[0].body)).toMatchObject({
      user_id: 2,
      name: 'Asha',
      gender: 'Female',
    });
  });

  test('tapping the date of birth opens the calendar', async () => {
    renderScreen(<CompleteProfileScreen />);
    fireEvent.press(screen.getByTestId('completeProfile.dobField'));
    // The calendar's module is fetched on first use: the first time in a run it may take a while to load.
    expect(await screen.findByText('Select date', {}, { timeout: 15000 })).toBeTruthy();
  });
});
