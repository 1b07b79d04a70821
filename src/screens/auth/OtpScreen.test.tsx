import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { MobileScreen } from './MobileScreen';
import { OtpScreen } from './OtpScreen';

describe('the counted fields of the sign-in road', () => {
  test('the OTP screen shows the address and a six-character number field with its counter', () => {
    renderScreen(<OtpScreen params={{ email: 'asha@kavrel.test' }} />);
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.getByTestId('otp.email').props.children).toBe('asha@kavrel.test');
    const field = screen.getByPlaceholderText('Enter OTP');
    expect(field.props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
    fireEvent.changeText(field, '1234');
    expect(screen.getByTestId('otp.otpField.counter')).toHaveTextContent('4/6');
  });

  test('a short code shows "Enter Valid OTP"', async () => {
    renderScreen(<OtpScreen params={{ email: 'asha@kavrel.test' }} />);
    fireEvent.changeText(screen.getByTestId('otp.otpField'), '12345');
    fireEvent.press(screen.getByTestId('otp.verifyButton'));
    expect(await screen.findByText('Enter Valid OTP')).toBeTruthy();
  });

  test('the mobile screen has a ten-character telephone field with its counter', async () => {
    renderScreen(<MobileScreen params={{ userId: 7 }} />);
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter Mobile Number');
    expect(field.props).toMatchObject({ maxLength: 10, keyboardType: 'phone-pad' });
    expect(screen.getByTestId('mobile.mobileField.counter')).toHaveTextContent('0/10');
    fireEvent.press(screen.getByTestId('mobile.continueButton'));
    expect(await screen.findByText('Enter Valid Mobile Number')).toBeTruthy();
  });
});
