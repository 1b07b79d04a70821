/*
 * Requests the services catalogue over HTTP and checks the shape, value formats and visibility of
 * what comes back. callApi decodes the answer so that 1 and 1.0 stay apart, and listOf throws
 * unless the answer succeeded and holds an array of objects, so the tests go straight to the
 * entries. The expectations rest on the demo data's titles and prices.
 */
import { decimalReading, textForm } from '@/core/json/readers';

import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

const server = suiteServer('shared');

describe('get_services.php', () => {
  it('answers the offered catalogue with its categories, typed as the catalogue reads them', async () => {
    const answer = await callApi(server, 'get_services.php');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const categories = listOf(answer, 'categories');
    const services = listOf(answer, 'services');
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(services.length).toBeGreaterThanOrEqual(6);
    // Collected first so that each service can be matched to a category of the same answer; a
    // service pointing at a category left out of the list fails.
    const offeredCategoryIds = new Set(categories.map((category) => category.id));

    for (const category of categories) {
      expect(isIntegerLiteral(category.id)).toBe(true);
      expect(category.is_active).toBe(1);
      expect(typeof category.name).toBe('string');
    }
    for (const service of services) {
      for (const key of ['id', 'category_id', 'sort_order'])
        expect(isIntegerLiteral(service[key])).toBe(true);
      expect(service.is_active).toBe(1);
      expect(offeredCategoryIds.has(service.category_id)).toBe(true);
      for (const key of [
        'category_name',
        'title',
        'short_description',
        'description',
        'icon',
        'delivery_time',
      ]) {
        expect(typeof service[key]).toBe('string');
      }
      expect(['fixed', 'starting_from', 'custom']).toContain(service.price_type);
      // A null price is allowed; anything else must be readable as a decimal.
      expect(service.price === null || decimalReading(service.price) !== null).toBe(true);
      expect(
        Array.isArray(service.features) && service.features.every((line) => typeof line === 'string'),
      ).toBe(true);
      expect(Array.isArray(service.faqs)).toBe(true);
      // The cast is needed because expect() does not narrow the type for the compiler.
      for (const faq of service.faqs as unknown[]) {
        expect(faq).toEqual({ question: expect.any(String), answer: expect.any(String) });
      }
    }
  });

  it('writes whole prices without a fraction, so the price line reads "Starting from ₹14999"', async () => {
    const services = listOf(await callApi(server, 'get_services.php'), 'services');
    const website = services.find((service) => service.title === 'Business Website Development');
    expect(website).toMatchObject({ price_type: 'starting_from', price: 14999 });
    expect(textForm(website?.price)).toBe('14999');
    expect(website?.faqs).toContainEqual({ question: 'Website कितने दिन में बनेगी?', answer: 'लगभग 7-10 दिन।' });
  });

  it('hides inactive services and every service of an inactive category', async () => {
    const services = listOf(await callApi(server, 'get_services.php'), 'services');
    const titles = services.map((service) => service.title);
    // These absence checks cannot pass on a refused answer, because listOf would already have
    // thrown.
    expect(titles).not.toContain('Content Writing');
    expect(titles).not.toContain('AI Workshop for Teams');
  });
});
