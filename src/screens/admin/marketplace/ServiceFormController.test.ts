/*
 * Checks the service and category editors from the record that fills them to the object `submit`
 * returns. Records come from decoded JSON text, because whether a value arrives as 1, "1" or 1.0
 * changes how the forms read it. Results are compared as encoded text where number form and key
 * order matter. No request is made; refusals are observed through the fake message bar.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { fakeServices } from '@/testing/fakeServices';

import { CategoryFormController } from './CategoryFormController';
import { ServiceFormController } from './ServiceFormController';

const record = (json: string) => decodeJson(json) as JsonObject;
/**
 * One id is text and the other a number, and both must be selectable. The second category is
 * inactive yet still offered.
 */
const categories = [record('{"id":"4","name":"Web"}'), record('{"id":9,"name":"Apps","is_active":0}')];

describe('service editor', () => {
  it('adds with the starting values and sends the price as a number with a fraction', () => {
    const { messages } = fakeServices();
    const form = new ServiceFormController({ messages }, categories);
    expect(form.state).toMatchObject({
      icon: 'miscellaneous_services',
      sort: '0',
      priceType: 'custom',
      active: false,
      categoryId: 4,
    });
    form.setField('title', '  Business Website ');
    form.setField('price', ' 15000 ');
    form.setField('features', 'Responsive\n\nSEO\n');
    form.setField('faqs', 'Q: Kitne din?\nA: 7-10 दिन');
    form.setField('sort', '5a');
    // Encoding shows what an object comparison would hide: the price leaves as 15000.0. The blank
    // line between the features is dropped, and the sort text "5a" becomes 0 rather than 5.
    expect(encodeJson(form.submit()!)).toBe(
      '{"category_id":4,"title":"Business Website","short_description":"","description":"","icon":"miscellaneous_services",' +
        '"image":"","price_type":"custom","price":15000.0,"delivery_time":"","features":["Responsive","SEO"],' +
        '"faqs":[{"question":"Kitne din?","answer":"7-10 दिन"}],"is_active":0,"sort_order":0}',
    );
    expect(messages.texts).toEqual([]);
  });

  // The second row also has an unreadable price, yet only the title is reported, which fixes the
  // order of the checks. The last row shows that a stored text price blocks saving until it is
  // changed.
  it.each([
    ['no category', [], '{"title":"A"}', 'Category select करें।'],
    ['a title of blanks', categories, '{"title":"  ","price":"x"}', 'Service title required है।'],
    ['a price with a comma', categories, '{"title":"A","price":"15,000"}', 'Price सही number में डालें।'],
    ['a stored text price', categories, '{"title":"A","price":"On request"}', 'Price सही number में डालें।'],
  ])('refuses %s with its red message', (_case, list, service, message) => {
    const { messages } = fakeServices();
    const form = new ServiceFormController({ messages }, list, record(service));
    expect(form.submit()).toBeNull();
    expect(messages.shown).toEqual([{ text: message, tone: 'error' }]);
  });

  // Any integer other than 0 switches it on, as number or text. 1.0 and true are not read as
  // integers and leave it off.
  it.each([
    ['"1"', true],
    ['1', true],
    ['2', true],
    ['0', false],
    ['"0"', false],
    ['1.0', false],
    ['true', false],
  ])('an is_active of %s starts the switch %s', (value, on) => {
    const form = new ServiceFormController(fakeServices(), categories, record(`{"is_active":${value}}`));
    expect(form.state.active).toBe(on);
  });

  it('moves a service whose category is not listed to the first one and sends an empty price as null', () => {
    // Category 5 is not in the list, so the form falls back to 4. The unknown price type "weekly"
    // is kept and sent back unchanged.
    const form = new ServiceFormController(
      fakeServices(),
      categories,
      record('{"title":"A","category_id":5,"price_type":"weekly"}'),
    );
    const result = form.submit()!;
    expect([result.category_id, result.price, result.price_type]).toEqual([4, null, 'weekly']);
    // 9.0 does not read as the integer 9 and falls back to the first category, while the text "9"
    // finds it.
    expect(
      new ServiceFormController(fakeServices(), categories, record('{"category_id":9.0}')).state.categoryId,
    ).toBe(4);
    expect(
      new ServiceFormController(fakeServices(), categories, record('{"category_id":"9"}')).state.categoryId,
    ).toBe(9);
  });
});

describe('category editor', () => {
  it('adds with "category", "0" and the switch off, and sends the name trimmed', () => {
    const form = new CategoryFormController(fakeServices());
    expect(form.state).toEqual({ name: '', description: '', icon: 'category', sort: '0', active: false });
    form.setField('name', '  Apps ');
    form.setField('sort', '5a');
    expect(encodeJson(form.submit()!)).toBe(
      '{"name":"Apps","description":"","icon":"category","sort_order":0,"is_active":0}',
    );
  });

  it('refuses a name of blanks with the ordinary bar', () => {
    const { messages } = fakeServices();
    const form = new CategoryFormController({ messages }, record('{"name":"   "}'));
    expect(form.submit()).toBeNull();
    // No tone is given here, unlike the service editor's refusals, which carry the error tone.
    expect(messages.shown).toEqual([{ text: 'Category name is required' }]);
  });

  it('opens a category with is_active 2 switched on and saves it as 1', () => {
    const form = new CategoryFormController(
      fakeServices(),
      record('{"name":"Web","is_active":2,"sort_order":3}'),
    );
    // The switch keeps only on or off, so a stored 2 is saved as 1.
    expect(form.submit()).toMatchObject({ sort_order: 3, is_active: 1 });
  });
});
