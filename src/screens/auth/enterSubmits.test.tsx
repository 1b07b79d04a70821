import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '@/testing/renderScreen';

import { LoginScreen } from './LoginScreen';
import { MobileScreen } from './MobileScreen';
import { OtpScreen } from './OtpScreen';

describe('Enter in a one-field sign-in step does what its button does', () => {
  test.each<[string, ReactElement, string, string, string]>([
    ['e-mail', <LoginScreen key="login" />, 'login.emailField', '  ', 'Enter Email'],
    [
      'OTP',
      <OtpScreen key="otp" params={{ email: 'asha@kavrel.test' }} />,
      'otp.otpField',
      '12345',
      'Enter Valid OTP',
    ],
    [
      'mobile',
      <MobileScreen key="mobile" params={{ userId: 7 }} />,
      'mobile.mobileField',
      '98765',
      'Enter Valid Mobile Number',
    ],
  ])('the %s step checks its entry on Enter', async (_step, element, field, typed, message) => {
    renderScreen(element);
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
