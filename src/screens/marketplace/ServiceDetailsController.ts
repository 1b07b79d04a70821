import type { ReactNode } from 'react';

import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import type { JsonObject } from '@/core/json/JsonValue';

export interface ServiceDetailsParams {
  /** The service record exactly as the catalogue loaded it. */
  service: JsonObject;
}

export interface ServiceDetailsState {
  /** The quote form's sheet is open: "Get Quote" opens no second one. */
  quoteOpen: boolean;
}

/** The page of one service. It never calls the server; "Get Quote" raises the quote form. */
export class ServiceDetailsController extends Controller<ServiceDetailsState> {
  readonly service: JsonObject;

  constructor(
    private readonly services: Pick<AppContext, 'overlays'>,
    params: ServiceDetailsParams,
  ) {
    super({ quoteOpen: false });
    this.service = params.service;
  }

  /** Raises the quote form in a bottom sheet over this screen; it closes itself after a success. */
  openQuoteForm(form: (close: () => void) => ReactNode): Promise<void> {
    return this.exclusive('quoteOpen', async () => {
      await this.services.overlays.sheet({ content: form, testID: 'quoteSheet' });
    });
  }
}
