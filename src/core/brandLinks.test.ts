/*
 * Checks that the website address keeps only the scheme, host and port of a site root, whatever
 * path follows.
 */
import { websiteOf } from './brandLinks';

describe('websiteOf', () => {
  test.each([
    ['https://kavrel.in/academy/', 'https://kavrel.in/'],
    ['http://127.0.0.1:8080/academy/', 'http://127.0.0.1:8080/'],
    ['https://www.kavrel.in/site/academy/', 'https://www.kavrel.in/'],
  ])('the website of %s is %s', (root, website) => {
    expect(websiteOf(root)).toBe(website);
  });
});
