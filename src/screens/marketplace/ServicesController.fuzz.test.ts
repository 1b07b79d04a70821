import type { JsonObject } from '@/core/json/JsonValue';
import { expectSoundAgainstHostileServer, type HostileServices } from '@/testing/hostileAnswers';

import { ServiceDetailsController, type ServiceDetailsParams } from './ServiceDetailsController';
import { faqsOf, featureLines, getPrice, serviceIcon, serviceText } from './serviceRecord';
import { ServicesController } from './ServicesController';

/** A "starting from" service; generated lists take the shape of the first one. */
const SERVICE = {
  id: 12,
  category_id: 3,
  category_name: 'Web',
  title: 'Website',
  short_description: 'A fast site',
  description: 'Design and build',
  icon: 'language',
  price_type: 'starting_from',
  price: '4999.00',
  delivery_time: '7-10 Days',
  features: ['SEO', ' Hosting '],
  faqs: [{ question: 'How long?', answer: 'Two weeks' }],
};

const CATALOGUE = {
  success: true,
  message: 'Services loaded',
  categories: [{ id: 3, name: 'Web' }],
  services: [SERVICE, { ...SERVICE, id: 13, price_type: 'fixed', price: 15000, icon: 'Brush' }],
};

/** The price line of a card and of the details header: one of its two forms. */
function expectPriceLine(service: JsonObject): void {
  const line = getPrice(service);
  if (!/^(?:Custom Quote|Starting from ₹.+)$/s.test(line))
    throw new Error(`The price line ${line.slice(0, 80)}`);
}

/** What the details page of a service the catalogue handed over draws. */
function drawDetails(params: ServiceDetailsParams, services: HostileServices): void {
  const { service } = new ServiceDetailsController(services, params);
  expectPriceLine(service);
  serviceIcon(service);
  for (const key of ['category_name', 'title', 'description', 'delivery_time'] as const)
    serviceText(service, key);
  const blank = featureLines(service).find((line) => line === '' || line !== line.trim());
  if (blank !== undefined) throw new Error(`A feature line ${JSON.stringify(blank.slice(0, 80))}`);
  faqsOf(service);
}

describe('ServicesController against a hostile server', () => {
  test('the catalogue and the details it opens: its one error text, sound price lines and features, never loading for good', async () => {
    await expectSoundAgainstHostileServer({
      endpoints: { 'get_services.php': CATALOGUE },
      create: (services) => new ServicesController(services),
      steps: [
        (controller) => controller.loadServices(),
        (controller) => {
          const { error, services } = controller.state;
          if (error !== '' && error !== 'Unable to load services.') throw new Error(`The error ${error}`);
          services.forEach(expectPriceLine);
        },
        // A tap on a card, then the page the navigator was asked for.
        async (controller, services) => {
          for (const service of controller.state.services.slice(0, 2)) {
            controller.openServiceDetails(service);
            const pushed = services.navigator.calls.at(-1);
            if (pushed?.kind !== 'push' || pushed.screen !== 'ServiceDetailsScreen')
              throw new Error('No details page');
            drawDetails(pushed.params as ServiceDetailsParams, services);
            await Promise.resolve(); // the page is closed before the next tap
          }
        },
      ],
      busyFlags: ['loading'],
      allowedTexts: [],
    });
  });
});
