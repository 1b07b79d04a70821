/*
 * Tabulates addresses against the verdict of the allow-list, which trims the address and compares
 * its scheme in lower case.
 */
import { isAllowedUrl } from './urlPolicy';

describe('isAllowedUrl', () => {
  test.each([
    ['https://kavrel.example/pay?x=1', true],
    ['http://localhost:8080/academy/uploads/a.pdf', true],
    ['  https://wa.me/919876543210?text=Hello  ', true],
    ['tel:+91 98765-43210', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['whatsapp://send?phone=1', false],
    ['data:text/html,<b>x</b>', false],
    ['uploads/a.pdf', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });
});
