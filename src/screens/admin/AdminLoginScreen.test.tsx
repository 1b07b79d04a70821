/*
 * Renders the sign-in screen and works it as a user would, by typing and pressing, to check that
 * its fields, eye button and login button are wired to the controller. The HTTP service is
 * replaced by a scripted one where a request is sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedFetch';

import { AdminLoginScreen } from './AdminLoginScreen';

describe('AdminLoginScreen', () => {
  test('the eye button shows and hides the password', () => {
    renderScreen(<AdminLoginScreen />);
    expect(screen.getByTestId('adminLogin.password').props.secureTextEntry).toBe(true);
    // The label names what the next press will do, so it changes with each press and the button
    // must be looked up again under the other label.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('adminLogin.password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('adminLogin.password').props.secureTextEntry).toBe(true);
  });

  test('"LOGIN" sends the typed fields and the dashboard takes the sign-in screen\'s place', async () => {
    const scripted = scriptedHttp(() => ({ body: '{"success":true,"message":"Login successful"}' }));
    const { navigator } = renderScreen(<AdminLoginScreen />, undefined, {
      services: { http: scripted.http },
    });
    fireEvent.changeText(screen.getByTestId('adminLogin.email'), 'admin@kavrel.test');
    fireEvent.changeText(screen.getByTestId('adminLogin.password'), 'secret');
    fireEvent.press(screen.getByText('LOGIN'));
    // The press returns before the answer has arrived, so the expected move has to be waited for.
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        { kind: 'replace', screen: 'AdminDashboardScreen', params: undefined },
      ]),
    );
    expect(scripted.requests.map((request) => request.body)).toEqual([
      '{"email":"admin@kavrel.test","password":"secret"}',
    ]);
  });
});
