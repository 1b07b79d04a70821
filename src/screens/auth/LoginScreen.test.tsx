/*
 * Renders the sign-in screen over a scripted endpoint and checks its texts, its keyboard type and
 * the path from the typed address to the OTP screen. The second test uses one screen for both a
 * refused and an accepted address, so it also shows that a refusal leaves the form usable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { endpointHttp } from '@/testing/scriptedFetch';

import { LoginScreen } from './LoginScreen';

describe('LoginScreen', () => {
  test('shows the sign-in texts in order', () => {
    renderScreen(<LoginScreen />);
    const texts = ['Kavrel AI Academy', 'Login With Email OTP', 'Email Address', 'Continue'];
    expect(textsInOrder(texts)).toEqual(texts);
    expect(screen.getByPlaceholderText('Enter Email').props.keyboardType).toBe('email-address');
  });

  test('a blank address shows "Enter Email"; a typed one opens the OTP screen with the address trimmed', async () => {
    const scripted = endpointHttp({
      'send_otp.php': { success: true, message: 'OTP sent to your email address.' },
    });
    const { navigator } = renderScreen(<LoginScreen />, undefined, { services: { http: scripted.http } });

    fireEvent.changeText(screen.getByTestId('login.emailField'), '   ');
    fireEvent.press(screen.getByTestId('login.continueButton'));
    expect(await screen.findByText('Enter Email')).toBeTruthy();
    // Checked once the message is visible, when the refused press has run its course.
    expect(scripted.requests).toEqual([]);

    fireEvent.changeText(screen.getByTestId('login.emailField'), ' asha@kavrel.test ');
    fireEvent.press(screen.getByTestId('login.continueButton'));
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        { kind: 'push', screen: 'OtpScreen', params: { email: 'asha@kavrel.test' } },
      ]),
    );
    // The whole list is compared, so the one entry also rules out a request from the blank
    // attempt.
    expect(scripted.requests).toEqual([{ endpoint: 'send_otp.php', body: '{"email":"asha@kavrel.test"}' }]);
  });
});
