/*
 * Keeps the service editor's fields as text while they are edited and turns them into a typed
 * record on submit. The constructor reads an existing record into the fields, using defaults for
 * missing values; `submit` checks them and converts back. It sends nothing itself: the caller gets
 * the finished object, or null after a message has been shown. Both directions share the formats
 * for price, features and FAQs, so what is loaded can be edited as plain text.
 */
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { JsonDouble, type JsonObject } from '@/core/json/JsonValue';
import { decimalReading, readKey, textForm, toInt } from '@/core/json/readers';

import { intOf } from './serviceRecords';
import { faqsText, featuresText, parseFaqs, parseFeatures, priceValue } from './serviceTextFormats';

/**
 * Price and sort order are text too, so half-typed or invalid input can stand in the form until
 * `submit` looks at it.
 */
export interface ServiceFormFields {
  title: string;
  shortDescription: string;
  description: string;
  icon: string;
  image: string;
  price: string;
  delivery: string;
  sort: string;
  features: string;
  faqs: string;
}

export interface ServiceFormState extends ServiceFormFields {
  /**
   * A plain string rather than one of `PRICE_TYPES`, so a stored type outside that list survives
   * editing.
   */
  priceType: string;
  active: boolean;
  /** The chosen category's id; null when the list offers none. */
  categoryId: number | null;
}

export const PRICE_TYPES = [
  { label: 'Fixed Price', value: 'fixed' },
  { label: 'Starting From', value: 'starting_from' },
  { label: 'Custom Quote', value: 'custom' },
] as const;

/** The price field's label follows the price type. */
export function priceLabel(priceType: string): string {
  if (priceType === 'starting_from') return 'Starting Price';
  if (priceType === 'fixed') return 'Fixed Price';
  return 'Price';
}

/** The service editor: a form filled from the record being edited (or empty), checked on save. */
export class ServiceFormController extends Controller<ServiceFormState> {
  readonly editing: boolean;

  constructor(
    private readonly services: Pick<AppContext, 'messages'>,
    readonly categories: readonly JsonObject[],
    service?: JsonObject,
  ) {
    // Adding and editing share one path: without a service the empty record makes each read take
    // its fallback.
    const record = service ?? {};
    const text = (key: string, fallback = '') => textForm(readKey(record, key), fallback);
    super({
      title: text('title'),
      shortDescription: text('short_description'),
      description: text('description'),
      icon: text('icon', 'miscellaneous_services'),
      image: text('image'),
      price: priceValue(readKey(record, 'price')),
      delivery: text('delivery_time'),
      sort: text('sort_order', '0'),
      features: featuresText(readKey(record, 'features')),
      faqs: faqsText(readKey(record, 'faqs')),
      priceType: text('price_type', 'custom'),
      active: intOf(record, 'is_active') !== 0,
      categoryId: startingCategory(categories, intOf(record, 'category_id')),
    });
    // Depends on whether a record was passed, not on its content, so even an empty record counts
    // as editing.
    this.editing = service !== undefined;
  }

  setField(key: keyof ServiceFormFields, value: string): void {
    // The cast is needed because TypeScript widens a computed key to a general string index.
    this.setState({ [key]: value } as Partial<ServiceFormState>);
  }

  selectCategory(categoryId: number): void {
    this.setState({ categoryId });
  }

  selectPriceType(priceType: string): void {
    this.setState({ priceType });
  }

  setActive(active: boolean): void {
    this.setState({ active });
  }

  /** The entered service, typed as the protocol sends it; null (and a red message) when a check fails. */
  submit(): JsonObject | null {
    const state = this.state;
    // The checks run in this order and stop at the first failure, so one message appears at a
    // time.
    if (state.categoryId === null || state.categoryId < 1) return this.refuse('Category select करें।');
    if (state.title.trim() === '') return this.refuse('Service title required है।');
    const priceField = state.price.trim();
    // Null has two meanings here: an empty field, which is allowed and sent as null, and text that
    // is not a number. The next line tells them apart by looking at the field again, so "15,000"
    // is refused and "" passes.
    const price = priceField === '' ? null : decimalReading(priceField);
    if (priceField !== '' && price === null) return this.refuse('Price सही number में डालें।');
    // `JsonDouble` keeps the price a fractional number in the JSON, so 15000 is written as
    // 15000.0. An unreadable sort order is not refused; "5a" is sent as 0.
    return {
      category_id: state.categoryId,
      title: state.title.trim(),
      short_description: state.shortDescription.trim(),
      description: state.description.trim(),
      icon: state.icon.trim(),
      image: state.image.trim(),
      price_type: state.priceType,
      price: price === null ? null : JsonDouble.of(price),
      delivery_time: state.delivery.trim(),
      features: parseFeatures(state.features),
      faqs: parseFaqs(state.faqs),
      is_active: state.active ? 1 : 0,
      sort_order: toInt(state.sort.trim()),
    };
  }

  /**
   * Returns null so that a failed check can show its message and leave `submit` in one statement.
   */
  private refuse(text: string): null {
    this.services.messages.show(text, { tone: 'error' });
    return null;
  }
}

/** The category matching the service's, else the first of the list, else none. */
function startingCategory(categories: readonly JsonObject[], categoryId: number): number | null {
  // The test for more than 0 stops a service without a readable category, which reads as 0, from
  // matching a category whose id is also unreadable. With ids 4 and 9, a service in 9 keeps 9 and
  // one in 5 gets 4.
  if (categoryId > 0 && categories.some((category) => intOf(category, 'id') === categoryId))
    return categoryId;
  return categories.length > 0 ? intOf(categories[0], 'id') : null;
}
