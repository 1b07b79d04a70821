/*
 * Holds the state of the enquiry desk and carries out its actions against the back office, the
 * message bar and the phone's link launcher. A load replaces the records and their counts
 * together, while search and filter are only stored here and applied by the view. Deleting passes
 * through a confirmation overlay, then a request, then a local removal without a reload. Work that
 * continues after an await first checks `isActive`, because the screen may have closed in the
 * meantime. Load failures stay in the state for the error panel; failures of other actions become
 * passing messages.
 */
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess, messageOf, objectBody, successfulEnvelope } from '@/core/api/envelope';
import { AppException, errorText, stripException } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { intReading, isJsonObject, type JsonReading, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { deleteServiceEnquiry, getServiceEnquiries } from '@/services/enquiriesApi';

import {
  countStatuses,
  type EnquiryCounts,
  type EnquiryFilter,
  NO_COUNTS,
  safeString,
  whatsappLink,
} from './enquiryRecord';

/**
 * `enquiries` is the full list, never narrowed by filter or search. `counts` is derived from it,
 * so the two must change in the same `setState`.
 */
export interface ServiceEnquiriesState {
  loading: boolean;
  deleting: boolean;
  /** The text of the last load's failure; null once a load succeeded. */
  error: string | null;
  enquiries: JsonObject[];
  filter: EnquiryFilter;
  /** The search field as typed. */
  searchField: string;
  /** The search field trimmed and lowercased. */
  search: string;
  counts: EnquiryCounts;
}

/** What the desk shows in overlays; the view draws them. */
export interface EnquiryDeskOverlays {
  /** Resolves true only when the administrator chose "Delete". */
  confirmDelete(title: string, message: string): Promise<boolean>;
  /**
   * The details sheet of a record as it was when opened, whose buttons call `desk`; "delete" when its
   * delete button closed it.
   */
  showDetails(enquiry: JsonObject, desk: ServiceEnquiriesController): Promise<'delete' | undefined>;
}

const INVALID_RESPONSE = 'Invalid server response.';
const NO_MOBILE = 'Customer mobile number उपलब्ध नहीं है।';

/** The back office's enquiry desk: quote requests by status, search, call, WhatsApp and delete. */
export class ServiceEnquiriesController extends Controller<ServiceEnquiriesState> {
  constructor(
    private readonly services: Pick<AppContext, 'http' | 'sessionEnd' | 'messages' | 'urlLauncher'>,
    private readonly overlays: EnquiryDeskOverlays,
  ) {
    // `loading` starts true so that a render before the first answer does not look like an empty
    // desk.
    super({
      loading: true,
      deleting: false,
      error: null,
      enquiries: [],
      filter: 'all',
      searchField: '',
      search: '',
      counts: NO_COUNTS,
    });
  }

  override mount(): void {
    void this.loadEnquiries();
  }

  async loadEnquiries(): Promise<void> {
    // Only the flags are reset. The earlier records and counts stay in the state and survive a
    // reload that fails.
    this.setState({ loading: true, error: null });
    try {
      const answer = await getServiceEnquiries(this.services);
      const body = successfulEnvelope(answer, {
        statusPrefix: 'Server error: ',
        notObject: INVALID_RESPONSE,
        refused: 'Enquiries load नहीं हो सकीं।',
      });
      // Reading the list can throw as well, so a malformed list ends in the same catch as a
      // refused answer.
      const enquiries = enquiryList(readKey(body, 'enquiries'));
      if (!this.isActive) return;
      this.setState({ enquiries, counts: countStatuses(enquiries), loading: false });
    } catch (error) {
      if (!this.isActive) return;
      debugLog(`LOAD ENQUIRIES ERROR = ${errorText(error)}`);
      // The text keeps its "Exception: " prefix here, unlike in `showMessage`.
      this.setState({ loading: false, error: errorText(error) });
    }
  }

  refresh(): Promise<void> {
    return this.loadEnquiries();
  }

  setSearch(text: string): void {
    // Two forms are kept so that typing is not disturbed: "  RAVI " stays in the field as typed
    // while "ravi" is what gets matched.
    this.setState({ searchField: text, search: text.trim().toLowerCase() });
  }

  selectFilter(filter: EnquiryFilter): void {
    this.setState({ filter });
  }

  async confirmDelete(enquiry: JsonObject): Promise<void> {
    const message =
      `क्या आप ${safeString(enquiry, 'customer_name')} की ${safeString(enquiry, 'service_title')} enquiry delete करना चाहते हैं?` +
      '\n\nयह action वापस नहीं किया जा सकता।';
    const confirmed = await this.overlays.confirmDelete('Delete Enquiry?', message);
    // The question can still be open when the screen closes, so a yes alone is not enough to
    // delete.
    if (confirmed && this.isActive) await this.deleteEnquiry(enquiry);
  }

  /** Deletes the enquiry and drops every listed one with the same id; one deletion at a time. */
  deleteEnquiry(enquiry: JsonObject): Promise<void> {
    // Checked before the id, so a second press during a running deletion is silent even for a
    // record with an invalid id.
    if (this.state.deleting) return Promise.resolve();
    // The id may arrive as 7 or "7", and both read as 7. Text such as "x", null and 7.0 read as
    // less than 1 and are refused before any request.
    const id = intReading(readKey(enquiry, 'id'));
    if (id < 1) {
      this.showMessage('Invalid enquiry ID.');
      return Promise.resolve();
    }
    // `exclusive` keeps `deleting` raised while the callback runs and lowers it afterwards, also
    // after a refusal, because the callback handles its own errors.
    return this.exclusive('deleting', async () => {
      try {
        const answer = await deleteServiceEnquiry(this.services, id);
        // The body is read before the status so that a refusal such as a 404 can show the server's
        // own message. A 200 must still report success to count as a deletion.
        const body = objectBody(answer, INVALID_RESPONSE);
        if (answer.status !== 200) throw new AppException(messageOf(body, 'Delete failed.'));
        if (!isSuccess(body)) throw new AppException(messageOf(body, 'Enquiry delete नहीं हुई।'));
        if (!this.isActive) return;
        // Filters the list as it is now, not as it was when the request started, so a reload that
        // finished in between is not undone. Comparing text forms lets a listed 7 and a listed "7"
        // both match id 7.
        const enquiries = this.state.enquiries.filter(
          (listed) => textForm(readKey(listed, 'id')) !== String(id),
        );
        this.setState({ enquiries, counts: countStatuses(enquiries) });
        this.showMessage('Enquiry deleted successfully.');
      } catch (error) {
        if (!this.isActive) return;
        debugLog(`DELETE ENQUIRY ERROR = ${errorText(error)}`);
        this.showMessage(errorText(error));
      }
    });
  }

  async showEnquiryDetails(enquiry: JsonObject): Promise<void> {
    // The sheet and the later deletion both use this copy, so they speak of the record as it was
    // opened. The copy is shallow: nested values are shared with the list.
    const snapshot = { ...enquiry };
    const outcome = await this.overlays.showDetails(snapshot, this);
    if (outcome === 'delete' && this.isActive) await this.confirmDelete(snapshot);
  }

  async callCustomer(mobile: string): Promise<void> {
    const number = mobile.trim();
    if (number === '') return this.showMessage(NO_MOBILE);
    await this.openOutside(`tel:${number}`, 'Phone call शुरू नहीं हो सकी।');
  }

  async whatsappCustomer(enquiry: JsonObject): Promise<void> {
    // Only this check trims the number; the link is built from the whole record.
    if (safeString(enquiry, 'customer_mobile').trim() === '') return this.showMessage(NO_MOBILE);
    await this.openOutside(whatsappLink(enquiry), 'WhatsApp open नहीं हो सका।');
  }

  private async openOutside(url: string, failure: string): Promise<void> {
    // Stays false when the launcher cannot open the link, when opening reports failure and when
    // either call throws, so all three end in the one failure message below.
    let opened = false;
    try {
      const launcher = this.services.urlLauncher;
      opened = (await launcher.canOpen(url)) && (await launcher.open(url));
    } catch (error) {
      debugLog(`OPEN CUSTOMER LINK ERROR = ${errorText(error)}`);
    }
    if (!opened && this.isActive) this.showMessage(failure);
  }

  private showMessage(text: string): void {
    if (this.isActive) this.services.messages.show(stripException(text));
  }
}

/** The entries of `enquiries` that are objects; a missing or null list is empty. */
function enquiryList(value: JsonReading): JsonObject[] {
  if (value === undefined || value === null) return [];
  // A value such as {"id":1} in place of the list fails the load rather than passing for an empty
  // desk. Inside a real list, entries that are not objects are skipped: [1,{"id":2}] gives one
  // record.
  if (!Array.isArray(value)) throw new AppException('Invalid server response.');
  return value.filter(isJsonObject);
}
