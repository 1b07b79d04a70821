/*
 * Checks that the controller holds back a second quote sheet while one is open, using fake
 * overlays that record what was opened.
 */
import { FakeOverlays } from '@/testing/fakeServices';

import { ServiceDetailsController } from './ServiceDetailsController';

test('"Get Quote" pressed twice raises one sheet; once it is closed, the next press raises another', async () => {
  const overlays = new FakeOverlays();
  const controller = new ServiceDetailsController({ overlays }, { service: { id: 1 } });
  const form = () => null;

  // Not awaited: this promise settles only once the sheet is answered.
  const first = controller.openQuoteForm(form);
  await controller.openQuoteForm(form);
  expect(overlays.opened).toHaveLength(1);
  expect(overlays.opened[0]).toMatchObject({ kind: 'sheet', request: { content: form } });

  overlays.answer();
  // Lets `quoteOpen` clear before the next press.
  await first;
  void controller.openQuoteForm(form);
  expect(overlays.opened).toHaveLength(2);
});
