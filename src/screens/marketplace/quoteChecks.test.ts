/*
 * Pins the message that each value of the quote form gets. The table goes through `errorOf`, which
 * puts one value into an otherwise valid form and returns that field's message. Values are given
 * untrimmed to `checkQuoteFields`, so its trimming is tested along with the rules.
 */
import { checkQuoteFields, hasQuoteErrors, type QuoteFields } from './quoteChecks';

/**
 * Passes every check: the e-mail address is optional, and the requirements have 14 characters
 * where 10 are needed.
 */
const valid: QuoteFields = {
  name: 'Asha',
  mobile: '9876543210',
  email: '',
  requirements: 'A shop website',
};

const errorOf = (field: keyof QuoteFields, value: string) =>
  checkQuoteFields({ ...valid, [field]: value })[field];

describe('quote field checks', () => {
  it('passes a complete form with no e-mail address', () => {
    expect(hasQuoteErrors(checkQuoteFields(valid))).toBe(false);
  });

  it('runs all four checks together', () => {
    // The e-mail is "x" because an empty one would pass. Comparing the whole result shows that one
    // failing field does not stop the checks of the others.
    expect(checkQuoteFields({ name: '', mobile: '', email: 'x', requirements: '' })).toEqual({
      name: 'Please enter your name.',
      mobile: 'Please enter your mobile number.',
      email: 'Please enter a valid email address.',
      requirements: 'Please describe your requirements.',
    });
  });

  // Lengths count after trimming: "  123456789  " has 13 characters but only 9 remain, one too
  // few. A mobile number of nothing but blanks, dashes and brackets counts as missing, not
  // invalid. "+91 (98765) 43210" is checked as "+919876543210", while a leading 0 is no accepted
  // prefix.
  it.each<[keyof QuoteFields, string, string]>([
    ['name', '   ', 'Please enter your name.'],
    ['name', ' A ', 'Name must contain at least 2 characters.'],
    ['name', 'Al', ''],
    ['mobile', ' - ( ) ', 'Please enter your mobile number.'],
    ['mobile', '9876543210', ''],
    ['mobile', '919876543210', ''],
    ['mobile', '+919876543210', ''],
    ['mobile', '98765-43210', ''],
    ['mobile', '+91 (98765) 43210', ''],
    ['mobile', '6000000000', ''],
    ['mobile', '5876543210', 'Please enter a valid Indian mobile number.'],
    ['mobile', '09876543210', 'Please enter a valid Indian mobile number.'],
    ['mobile', '987654321', 'Please enter a valid Indian mobile number.'],
    ['mobile', '98765432100', 'Please enter a valid Indian mobile number.'],
    ['mobile', '+9198765432a', 'Please enter a valid Indian mobile number.'],
    ['email', '  ', ''],
    ['email', ' asha@example.in ', ''],
    ['email', 'asha@example', 'Please enter a valid email address.'],
    ['email', 'asha pal@example.in', 'Please enter a valid email address.'],
    ['email', 'asha@@example.in', 'Please enter a valid email address.'],
    ['requirements', '  123456789  ', 'Please provide a little more detail.'],
    ['requirements', '  1234567890  ', ''],
    ['requirements', '\n\t ', 'Please describe your requirements.'],
  ])('%s %j → %j', (field, value, message) => {
    expect(errorOf(field, value)).toBe(message);
  });
});
