/*
 * Holds the editable copy of a category as text fields plus one switch, and turns it back into a
 * JSON record on submit. The constructor reads the source record once, so later edits change the
 * controller's state and leave that record alone. Submitting sends nothing: the caller receives
 * the record, or null, and decides what happens next.
 */
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import type { JsonObject } from '@/core/json/JsonValue';
import { toInt } from '@/core/json/readers';

import { recordText } from '../adminRecords';
import { intOf } from './serviceRecords';

/** The category editor's form. */
export interface CategoryFormState {
  name: string;
  description: string;
  icon: string;
  sort: string;
  active: boolean;
}

/** The category editor: a form filled from the record being edited (or empty), checked on save. */
export class CategoryFormController extends Controller<CategoryFormState> {
  readonly editing: boolean;

  constructor(
    private readonly services: Pick<AppContext, 'messages'>,
    category?: JsonObject,
  ) {
    const record = category ?? {};
    super({
      name: recordText(record, 'name'),
      description: recordText(record, 'description'),
      icon: recordText(record, 'icon', 'category'),
      sort: recordText(record, 'sort_order', '0'),
      active: intOf(record, 'is_active') !== 0,
    });
    // Depends on whether a record was passed, not on its content, so an empty object still counts
    // as editing.
    this.editing = category !== undefined;
  }

  setField(key: Exclude<keyof CategoryFormState, 'active'>, value: string): void {
    // A computed key of a union type widens to a plain string index, hence the cast.
    this.setState({ [key]: value } as Partial<CategoryFormState>);
  }

  setActive(active: boolean): void {
    this.setState({ active });
  }

  /** The entered category; null (and a message) when the name is empty. */
  submit(): JsonObject | null {
    const state = this.state;
    if (state.name.trim() === '') {
      this.services.messages.show('Category name is required');
      return null;
    }
    // The result carries no id, even when editing. A name of " Web " with the switch off gives
    // name "Web" and is_active 0.
    return {
      name: state.name.trim(),
      description: state.description.trim(),
      icon: state.icon.trim(),
      sort_order: toInt(state.sort.trim()),
      is_active: state.active ? 1 : 0,
    };
  }
}
