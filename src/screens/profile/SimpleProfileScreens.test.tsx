/*
 * Checks the plain screens opened from the profile menu: their texts in order, and how long the
 * settings switch keeps its position.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';

import { CertificateScreen } from './CertificateScreen';
import { SettingsScreen } from './SettingsScreen';

describe('the simple screens of the profile menu', () => {
  // A table with one row so far; another static screen needs only its name, its element and its
  // expected texts.
  test.each([
    [
      'CertificateScreen',
      <CertificateScreen key="c" />,
      ['Certificates', 'No Certificate', 'Complete a course to earn certificates.'],
    ],
  ])('%s shows its top bar and card', (_name, element, texts) => {
    renderScreen(element);
    expect(textsInOrder(texts)).toEqual(texts);
  });

  test('settings: the rows in order; the switch is on again when the screen is opened anew', () => {
    const rows = ['Settings', 'Notifications', 'Privacy Policy', 'About App', 'Version 1.0.0'];
    const first = renderScreen(<SettingsScreen />);
    expect(textsInOrder(rows)).toEqual(rows);
    expect(screen.getByTestId('settings.notificationsSwitch').props.value).toBe(true);
    // The event carries the new value, as a real flip would, and must come back through the state
    // to change the prop.
    fireEvent(screen.getByTestId('settings.notificationsSwitch'), 'valueChange', false);
    expect(screen.getByTestId('settings.notificationsSwitch').props.value).toBe(false);
    // Unmounting ends the first screen, so the next render has to start from a new controller's
    // default.
    first.unmount();
    renderScreen(<SettingsScreen />);
    expect(screen.getByTestId('settings.notificationsSwitch').props.value).toBe(true);
  });
});
