/*
 * Renders the profile editor with a scripted http client and checks what the learner sees: the
 * progress indicator, the filled form, the calendar, and an empty form when the load fails. Each
 * test passes its own client in through renderScreen's services, while the signed-in learner comes
 * from the session saved before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { endpointHttp } from '@/testing/scriptedFetch';

import { EditProfileScreen } from './EditProfileScreen';

// The in-memory store goes in first, so that the learner with id 1 is saved into it and nothing
// carries over from an earlier test.
beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 1 });
});

const USER = {
  id: 1,
  name: 'Aarav Sharma',
  email: 'learner@kavrel.test',
  bio: 'Learning AI',
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  dob: '1999-03-05',
  gender: 'Unsure',
  profile_photo: 'https://cdn.test/aarav.jpg',
};

describe('EditProfileScreen', () => {
  test('a progress indicator, then the loaded form in order; an unknown gender shows no entry', async () => {
    const scripted = endpointHttp({ 'get_profile.php': { success: true, user: USER } });
    renderScreen(<EditProfileScreen />, undefined, { services: { http: scripted.http } });
    // Checked before anything is awaited: the scripted answer has not arrived yet, so the form
    // cannot have replaced the indicator.
    expect(screen.getByTestId('editProfile.loading')).toBeTruthy();
    expect(await screen.findByTestId('editProfile.screen')).toBeTruthy();
    const order = [
      'Edit Profile',
      'Tap photo to change',
      'Name',
      'Email',
      'Bio',
      'City',
      'State',
      'Country',
      'Date of Birth',
      'Gender',
      'Save Changes',
    ];
    expect(textsInOrder(order)).toEqual(order);
    expect(screen.getByTestId('editProfile.nameField').props.value).toBe('Aarav Sharma');
    expect(screen.getByDisplayValue('1999-03-05')).toBeTruthy();
    expect(screen.getByTestId('editProfile.avatar.picture').props.source).toEqual({
      uri: 'https://cdn.test/aarav.jpg',
    });
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByDisplayValue('Unsure')).toBeNull();
    expect(screen.queryByText('Mobile Number')).toBeNull();
  });

  test('tapping the date of birth opens the calendar', async () => {
    const scripted = endpointHttp({ 'get_profile.php': { success: true, user: USER } });
    renderScreen(<EditProfileScreen />, undefined, { services: { http: scripted.http } });
    fireEvent.press(await screen.findByTestId('editProfile.dobField'));
    // The calendar's module is fetched on first use: the first time in a run it may take a while to load.
    expect(await screen.findByText('Select date', {}, { timeout: 15000 })).toBeTruthy();
  });

  test('a failed load leaves an empty, usable form', async () => {
    // No endpoint is scripted, so the profile request fails; loading must still end, or the
    // learner would be stuck at the indicator.
    const scripted = endpointHttp({});
    renderScreen(<EditProfileScreen />, undefined, { services: { http: scripted.http } });
    await waitFor(() => expect(screen.getByTestId('editProfile.screen')).toBeTruthy());
    expect(screen.getByTestId('editProfile.nameField').props.value).toBe('');
    // Without a record the gender reads "Male", unlike a loaded but unknown gender, which shows no
    // entry.
    expect(screen.getByDisplayValue('Male')).toBeTruthy();
    expect(screen.getByTestId('editProfile.avatar.icon')).toBeTruthy();
  });
});
