import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { isJsonObject, type JsonReading, readKey } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { getServices } from '@/services/servicesApi';

import { successfulEnvelope } from './serviceAnswer';

export interface ServicesState {
  loading: boolean;
  /** Not "" when the last load failed: the error view is shown. */
  error: string;
  /** The service records in the order received. */
  services: readonly JsonObject[];
  /** Kept and counted only; no learner screen shows them. */
  categories: readonly JsonObject[];
}

const LOAD_FAILED = 'Unable to load services.';

/** The learner's services catalogue: loaded on creation, again on pull-to-refresh and "Try Again". */
export class ServicesController extends Controller<ServicesState> {
  /** A load already running is not started again (a pull while the first load runs). */
  private fetching = false;

  constructor(private readonly services: Pick<AppContext, 'http' | 'sessionEnd' | 'navigator'>) {
    super({ loading: true, error: '', services: [], categories: [] });
  }

  override mount(): void {
    void this.loadServices();
  }

  async loadServices(): Promise<void> {
    if (!this.isActive || this.fetching) return;
    this.fetching = true;
    this.setState({ loading: true, error: '' });
    try {
      const answer = await getServices(this.services);
      if (!this.isActive) return;
      const body = successfulEnvelope(answer, {
        statusPrefix: 'Server Error: ',
        notObject: 'Invalid API response.',
        failed: LOAD_FAILED,
      });
      const categories = objectsOf(readKey(body, 'categories'));
      const services = objectsOf(readKey(body, 'services'));
      debugLog(`SERVICES COUNT = ${services.length}`);
      debugLog(`CATEGORIES COUNT = ${categories.length}`);
      this.setState({ loading: false, services, categories });
    } catch (error) {
      if (!this.isActive) return;
      debugLog(`GET SERVICES ERROR = ${errorText(error)}`);
      this.setState({ loading: false, error: LOAD_FAILED });
    } finally {
      this.fetching = false;
    }
  }

  openServiceDetails(service: JsonObject): void {
    void this.services.navigator.push('ServiceDetailsScreen', { service });
  }
}

/** The entries of an array that are objects, in order; anything but an array gives none. */
function objectsOf(value: JsonReading): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
