/*
 * Holds the state behind both tabs and carries out the loads, changes and switches on the services
 * endpoint. Adds, edits and deletes share the `busy` flag: an overlay gives the input, the request
 * runs under the loading dialog, and the lists are reloaded on success. Switches run beside them,
 * guarded per record, and patch the list in place. Calls to the server are sorted into success,
 * failure or exception, and that outcome decides which message is shown. Because the screen may
 * close during a wait, `isActive` is checked before going on.
 */
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import type { ApiAnswer } from '@/core/api/academyCall';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { isJsonObject, readKey } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import * as api from '@/services/manageServicesApi';

import { recordText } from '../adminRecords';
import {
  asList,
  categorySwitchBody,
  intOf,
  isActiveRecord,
  serviceSwitchBody,
  switchedActive,
} from './serviceRecords';

export type ManagementTab = 'categories' | 'services';

export interface ServiceManagementState {
  tab: ManagementTab;
  /**
   * Both lists keep the records as raw JSON, so an id or a switch may be a string or a number and
   * has to be read through the record helpers.
   */
  categories: JsonObject[];
  services: JsonObject[];
  /**
   * Also true during a reload, while the previous records are still in the list.
   */
  categoriesLoading: boolean;
  servicesLoading: boolean;
  /** The services tab's search, as typed. */
  search: string;
  /** An add, edit or delete is under way (from its editor or question to its answer). */
  busy: boolean;
  /** The loading dialog over the screen while such a request runs. */
  loadingDialog: boolean;
  /** The records whose switch is running, as "category.<id>" / "service.<id>". */
  switching: string[];
}

/** The editors and questions the screen opens; the view draws them. */
export interface ServiceManagementOverlays {
  /**
   * Called without a category for an add. Undefined means cancelled, and no request follows.
   */
  editCategory(category?: JsonObject): Promise<JsonObject | undefined>;
  /**
   * The categories are those loaded at that moment, for the editor to offer as the service's
   * parent.
   */
  editService(categories: readonly JsonObject[], service?: JsonObject): Promise<JsonObject | undefined>;
  /** True only when the administrator chose "Delete". */
  confirmDelete(title: string, message: string): Promise<boolean>;
}

/**
 * A failure is an answer that arrived but does not report success, and it may be something other
 * than an object. An exception is a call that threw, so it has just the error's text.
 */
type Outcome =
  | { kind: 'success'; body: JsonObject }
  | { kind: 'failure'; answer: JsonValue }
  | { kind: 'exception'; description: string };

/**
 * The success and failure texts are fallbacks for answers that bring no message of their own.
 */
interface Texts {
  success: string;
  failure: string;
  /** The first line of an exception's message bar. */
  exception: string;
}

/** The back office of the services marketplace: categories and services, their editors and switches. */
export class ServiceManagementController extends Controller<ServiceManagementState> {
  /**
   * The client is made for this controller alone, which therefore has to close it in `dispose`.
   */
  private readonly endpoint: api.ManageServicesEndpoint;

  constructor(
    private readonly services: Pick<AppContext, 'http' | 'sessionEnd' | 'messages' | 'createHttpClient'>,
    private readonly overlays: ServiceManagementOverlays,
  ) {
    super({
      tab: 'categories',
      categories: [],
      services: [],
      categoriesLoading: false,
      servicesLoading: false,
      search: '',
      busy: false,
      loadingDialog: false,
      switching: [],
    });
    this.endpoint = { api: services, client: services.createHttpClient() };
  }

  override mount(): void {
    // Not awaited: a failed load ends as a message from `loadList` and not as a rejected promise.
    void this.loadAll();
  }

  override dispose(): void {
    // Disposal comes before the close, so a call that ends around the close finds a disposed
    // controller and stops at the `isActive` checks.
    super.dispose();
    this.endpoint.client.close();
  }

  selectTab(tab: ManagementTab): void {
    this.setState({ tab });
  }

  setSearch(search: string): void {
    this.setState({ search });
  }

  async loadAll(): Promise<void> {
    // The loads run side by side, with a flag and an error message for each, so a failure of one
    // does not hold back the other.
    await Promise.all([this.loadCategories(), this.loadServices()]);
  }

  loadCategories(): Promise<void> {
    return this.loadList('categories', () => api.listCategories(this.endpoint), {
      failure: 'Categories load failed',
      exception: 'Categories load नहीं हो सकीं.',
    });
  }

  loadServices(): Promise<void> {
    return this.loadList('services', () => api.listServices(this.endpoint), {
      failure: 'Services load failed',
      exception: 'Services load नहीं हो सकीं.',
    });
  }

  addCategory(): Promise<void> {
    // `busy` is shared by the six add, edit and delete methods and is held from the opening of the
    // editor until the reload has finished, so a double press sends one request.
    return this.exclusive('busy', async () => {
      const category = await this.overlays.editCategory();
      // The editor may stay open for a long time, so the controller can be gone by the time it
      // answers.
      if (!category || !this.isActive) return;
      await this.change(
        () => api.addCategory(this.endpoint, category),
        {
          success: 'Category added successfully',
          failure: 'Category add failed',
          exception: 'Category add नहीं हो सकी.',
        },
        () => this.loadCategories(),
      );
    });
  }

  editCategory(record: JsonObject): Promise<void> {
    return this.exclusive('busy', async () => {
      const category = await this.overlays.editCategory(record);
      if (!category || !this.isActive) return;
      // The id comes from the record that was opened, and the fields come from the editor. Both
      // lists are reloaded because service records carry `category_name` besides `category_id`.
      await this.change(
        () => api.updateCategory(this.endpoint, intOf(record, 'id'), category),
        {
          success: 'Category updated successfully',
          failure: 'Category update failed',
          exception: 'Category update नहीं हो सकी.',
        },
        () => this.reloadBoth(),
      );
    });
  }

  deleteCategory(record: JsonObject): Promise<void> {
    return this.exclusive('busy', async () => {
      // The name is there for the question alone. The request identifies the category by its id.
      const name = recordText(record, 'name');
      const confirmed = await this.overlays.confirmDelete(
        'Delete Category?',
        `क्या आप "${name}" category को delete करना चाहते हैं?`,
      );
      if (!confirmed || !this.isActive) return;
      await this.change(
        () => api.deleteCategory(this.endpoint, intOf(record, 'id')),
        {
          success: 'Category deleted successfully',
          failure: 'Category delete failed',
          exception: 'Category delete नहीं हो सकी.',
        },
        () => this.reloadBoth(),
      );
    });
  }

  addService(): Promise<void> {
    return this.exclusive('busy', async () => {
      // A service needs a `category_id`, so the editor is not opened without categories, and the
      // tab changes to where one can be added. The list is also empty before the first load has
      // ended or after it failed.
      if (this.state.categories.length === 0) {
        this.showError('पहले कम से कम एक category add करें।');
        this.setState({ tab: 'categories' });
        return;
      }
      const service = await this.overlays.editService(this.state.categories);
      if (!service || !this.isActive) return;
      await this.change(
        () => api.addService(this.endpoint, service),
        {
          success: 'Service added successfully',
          failure: 'Service add failed',
          exception: 'Service add नहीं हो सकी.',
        },
        async () => {
          // The reload is awaited first, so the services tab opens with the new record in it. The
          // tab changes even if the reload fails, since that failure just shows a message.
          await this.loadServices();
          this.setState({ tab: 'services' });
        },
      );
    });
  }

  editService(record: JsonObject): Promise<void> {
    return this.exclusive('busy', async () => {
      const service = await this.overlays.editService(this.state.categories, record);
      if (!service || !this.isActive) return;
      await this.change(
        () => api.updateService(this.endpoint, intOf(record, 'id'), service),
        {
          success: 'Service updated successfully',
          failure: 'Service update failed',
          exception: 'Service update नहीं हो सकी.',
        },
        () => this.loadServices(),
      );
    });
  }

  deleteService(record: JsonObject): Promise<void> {
    return this.exclusive('busy', async () => {
      const title = recordText(record, 'title');
      const confirmed = await this.overlays.confirmDelete(
        'Delete Service?',
        `क्या आप "${title}" service को delete करना चाहते हैं?`,
      );
      if (!confirmed || !this.isActive) return;
      await this.change(
        () => api.deleteService(this.endpoint, intOf(record, 'id')),
        {
          success: 'Service deleted successfully',
          failure: 'Service delete failed',
          exception: 'Service delete नहीं हो सकी.',
        },
        () => this.loadServices(),
      );
    });
  }

  /** Switches a category on or off and replaces it in the list without a reload. */
  toggleCategory(record: JsonObject): Promise<void> {
    // The numeric id makes "4" and 4 the same record and gives the key `category.4`, which the
    // screen builds in the same way to mark the card.
    const id = intOf(record, 'id');
    const wasActive = isActiveRecord(record);
    const isActive = switchedActive(record);
    return this.switchRecord(
      `category.${id}`,
      () => api.updateCategory(this.endpoint, id, categorySwitchBody(record, isActive)),
      'Category status update नहीं हो सका.',
      () => {
        const categories = [...this.state.categories];
        // Searched after the answer, because a reload may have replaced the list meanwhile. If the
        // category has left the list, the index is -1 and nothing is replaced.
        const index = categories.findIndex((category) => intOf(category, 'id') === id);
        if (index >= 0) categories[index] = { ...record, is_active: isActive };
        this.setState({ categories });
        this.showSuccess(wasActive ? 'Category deactivated' : 'Category activated');
      },
    );
  }

  /** Switches a service on or off and sets its `is_active` in the list without a reload. */
  toggleService(record: JsonObject): Promise<void> {
    const id = intOf(record, 'id');
    // Read before the request: `record` may be the very object whose `is_active` is overwritten on
    // success, and the message has to name the direction of the switch.
    const wasActive = isActiveRecord(record);
    const isActive = switchedActive(record);
    return this.switchRecord(
      `service.${id}`,
      () => api.updateService(this.endpoint, id, serviceSwitchBody(record, isActive)),
      'Service status update नहीं हो सका.',
      () => {
        // Looked up by id and not taken from `record`, which may no longer be the listed object
        // after a reload.
        const listed = this.state.services.find((service) => intOf(service, 'id') === id);
        if (listed) listed.is_active = isActive;
        // The service was changed in place, so a new array is what makes the change visible as new
        // state.
        this.setState({ services: [...this.state.services] });
        this.showSuccess(wasActive ? 'Service deactivated' : 'Service activated');
      },
    );
  }

  private async reloadBoth(): Promise<void> {
    // One after the other. A failed category load does not stop the services, because `loadList`
    // reports it and returns normally.
    await this.loadCategories();
    await this.loadServices();
  }

  /**
   * Serves both lists, since `key` names the state field as well as the field of the answer. On
   * failure the old records stay in place and just the flag is cleared.
   */
  private async loadList(
    key: 'categories' | 'services',
    call: () => Promise<ApiAnswer>,
    texts: Omit<Texts, 'success'>,
  ): Promise<void> {
    const flag = key === 'categories' ? 'categoriesLoading' : 'servicesLoading';
    this.setState({ [flag]: true });
    const outcome = await outcomeOf(call);
    if (!this.isActive) return;
    if (outcome.kind === 'success') {
      // Entries that are not objects are dropped, so later readers can rely on records. The list
      // and the flag change in one update, which avoids a moment of "not loading" with the old
      // list.
      this.setState({ [key]: asList(readKey(outcome.body, key)).filter(isJsonObject), [flag]: false });
      return;
    }
    this.setState({ [flag]: false });
    // A refusal is shown like an exception. `{"success":false}` for the categories gives the line
    // "Exception: Categories load failed" below the first line.
    const description =
      outcome.kind === 'failure'
        ? `Exception: ${messageOf(outcome.answer, texts.failure)}`
        : outcome.description;
    this.showError(`${texts.exception}\n${description}`);
  }

  /** Sends one add, update or delete under the loading dialog, which closes whatever the outcome. */
  private async change(
    call: () => Promise<ApiAnswer>,
    texts: Texts,
    reload: () => Promise<void>,
  ): Promise<void> {
    this.setState({ loadingDialog: true });
    let outcome: Outcome;
    try {
      outcome = await outcomeOf(call);
    } finally {
      // Runs before the `isActive` check and before any message, so the dialog does not cover the
      // result.
      this.setState({ loadingDialog: false });
    }
    if (!this.isActive) return;
    if (outcome.kind === 'success') {
      this.showSuccess(messageOf(outcome.body, texts.success));
      // Awaited, so the caller's `busy` lasts until the list shows the change.
      await reload();
    } else if (outcome.kind === 'failure') {
      this.showError(messageOf(outcome.answer, texts.failure));
    } else {
      this.showError(`${texts.exception}\n${outcome.description}`);
    }
  }

  private async switchRecord(
    key: string,
    call: () => Promise<ApiAnswer>,
    exception: string,
    applied: () => void,
  ): Promise<void> {
    // Stops a second press on the same record. Switches of other records can run at the same time,
    // each under its own key.
    if (this.state.switching.includes(key)) return;
    this.setState({ switching: [...this.state.switching, key] });
    const outcome = await outcomeOf(call);
    // Filters the current list and not the one from before the request. If `service.3` ends while
    // `category.4` is still running, the latter has to stay.
    this.setState({ switching: this.state.switching.filter((running) => running !== key) });
    if (!this.isActive) return;
    // The list is touched only now, after the server has agreed, so a refused switch needs no
    // undoing.
    if (outcome.kind === 'success') applied();
    else if (outcome.kind === 'failure') this.showError(messageOf(outcome.answer, 'Status update failed'));
    else this.showError(`${exception}\n${outcome.description}`);
  }

  private showSuccess(text: string): void {
    this.services.messages.show(text, { tone: 'success' });
  }

  private showError(text: string): void {
    this.services.messages.show(text, { tone: 'error' });
  }
}

/** Success only for a 2xx answer that is an object whose `success` is true; a thrown call is an exception. */
async function outcomeOf(call: () => Promise<ApiAnswer>): Promise<Outcome> {
  try {
    // Called inside the try, so an error thrown before a promise exists is caught as well.
    const { body: data } = await call();
    return isJsonObject(data) && isSuccess(data)
      ? { kind: 'success', body: data }
      : { kind: 'failure', answer: data };
  } catch (error) {
    debugLog(`MANAGE SERVICES ERROR = ${errorText(error)}`);
    return { kind: 'exception', description: errorText(error) };
  }
}
