/*
 * Runs the controller of both tabs through a fixed series of presses against a hostile server and
 * lists every text it may show. The good answers sit in one table keyed by operation, and the
 * overlays drive the real category and service form controllers, so the forms' own checks run as
 * part of the same flow. The steps share one controller: the lists must be loaded first, and each
 * later press works on whatever records the earlier steps left in state. The flags named at the
 * end are the ones that must not stay set.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import { readKey } from '@/core/json/readers';
import {
  afterLine,
  askThrough,
  CLIENT_FAILURE,
  operationRoutedHttp,
  PlainBackedClient,
} from '@/testing/hostileAdmin';
import {
  expectSoundAgainstHostileServer,
  type HostileServices,
  serverMessage,
} from '@/testing/hostileAnswers';
import { answerOverlays } from '@/testing/hostileScenarios';

import { CategoryFormController } from './CategoryFormController';
import { ServiceFormController } from './ServiceFormController';
import { ServiceManagementController, type ServiceManagementOverlays } from './ServiceManagementController';
import { asList, categoryCounts, getIcon, priceText, searchedServices } from './serviceRecords';

/**
 * The id 4 is what SERVICE names as its `category_id`, so in the good answers the two lists belong
 * together and the counts on the category card have a service to find.
 */
const CATEGORY = { id: 4, name: 'Web', description: 'Sites', icon: 'web', sort_order: 1, is_active: 1 };
/**
 * The price has a fraction, and `features` and `faqs` hold one entry, so the formatting and
 * counting in the drawing step work on real content rather than on blanks.
 */
const SERVICE = {
  id: 3,
  category_id: 4,
  category_name: 'Web',
  title: 'Website',
  short_description: 'A site',
  description: 'A whole site',
  icon: 'language',
  image: '',
  price_type: 'fixed',
  price: 15000.5,
  delivery_time: '7 days',
  features: ['Pages'],
  faqs: [{ question: 'Hosting?', answer: 'Yes' }],
  is_active: 1,
  sort_order: 0,
};

/**
 * All operations share this one path. The keys below add the method and, for categories, a suffix,
 * so updating a category becomes `manage_academy_services.php/PUT/category`, while the same change
 * to a service ends at `/PUT`.
 */
const PATH = 'manage_academy_services.php';
/**
 * A change is answered without the changed record, so the controller has to reload its lists or
 * patch them itself.
 */
const done = (message: string) => ({ success: true, message });

/** One endpoint, each operation answered on a path of its own (see operationRoutedHttp). */
const ENDPOINTS = {
  [`${PATH}/GET/categories`]: { success: true, message: 'Categories', categories: [CATEGORY] },
  [`${PATH}/GET`]: { success: true, message: 'Services', services: [SERVICE] },
  [`${PATH}/POST/category`]: done('Category added'),
  [`${PATH}/PUT/category`]: done('Category updated'),
  [`${PATH}/DELETE/category`]: done('Category deleted'),
  [`${PATH}/POST`]: done('Service added'),
  [`${PATH}/PUT`]: done('Service updated'),
  [`${PATH}/DELETE`]: done('Service deleted'),
};

/**
 * The editors as a person fills them: a new record gets a name or title, an edited one is saved as
 * it opened; a refused save is then cancelled. The delete questions are answered "Delete".
 */
function savingEditors(services: HostileServices): ServiceManagementOverlays {
  // Set before the controller exists, so the delete questions asked through these same overlays
  // are answered with true and the delete steps go on to their requests.
  answerOverlays(services.overlays, () => true);
  return {
    // A missing record means an add. The new form then needs a name, because an empty one is
    // stopped by the form's own check and no request would follow.
    editCategory: async (record) => {
      const form = new CategoryFormController(services, record);
      if (!record) form.setField('name', 'Apps');
      // A null from `submit()` becomes undefined, which the controller reads as a cancelled
      // editor: it sends nothing and releases `busy`.
      return form.submit() ?? undefined;
    },
    // The categories are whatever the controller has loaded by then, so a damaged list also
    // reaches the service form.
    editService: async (categories, record) => {
      const form = new ServiceFormController(services, categories, record);
      if (!record) form.setField('title', 'Shop');
      return form.submit() ?? undefined;
    },
    confirmDelete: askThrough(services.overlays),
  };
}

/** A change's bars: the server's message or the default texts, or its exception under its first line. */
const changeTexts = (success: string, failure: string, exception: string) => [
  success,
  failure,
  afterLine(exception, CLIENT_FAILURE),
];

/** A press on the first card of a list, when it has one. */
const onFirst =
  (
    list: 'categories' | 'services',
    press: (controller: ServiceManagementController, record: JsonObject) => Promise<void>,
  ) =>
  (controller: ServiceManagementController) => {
    // Read when the step runs, not when the list of steps is built, so the press gets the record
    // of the latest load. An empty list gives undefined and the step does nothing.
    const record = controller.state[list][0];
    return record && press(controller, record);
  };

describe('ServiceManagementController against a hostile server', () => {
  // The table is fixed, so with the good answers the reload after a delete brings CATEGORY back,
  // and `addService` still finds a category to work with.
  test("both tabs, their editors, switches and deletes: only the screen's texts, never stuck", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: ENDPOINTS,
      // Just `createHttpClient` is replaced. The other services stay those of the harness, so the
      // messages it watches are the ones the controller shows.
      create: (services) =>
        new ServiceManagementController(
          { ...services, createHttpClient: () => new PlainBackedClient(operationRoutedHttp(services.http)) },
          savingEditors(services),
        ),
      steps: [
        (controller) => controller.loadAll(),
        // What the tabs and cards read to draw.
        ({ state }) => {
          // The results are thrown away. What counts is that none of these readers throws on a
          // record that got through loading.
          state.categories.forEach((category) => [
            categoryCounts(category, state.services),
            getIcon(readKey(category, 'icon')),
          ]);
          searchedServices(state.services, 'SEO').forEach((service) => [
            priceText(service),
            getIcon(readKey(service, 'icon')),
            asList(readKey(service, 'features')).length,
          ]);
        },
        (controller) => controller.addCategory(),
        onFirst('categories', (controller, record) => controller.editCategory(record)),
        onFirst('categories', (controller, record) => controller.toggleCategory(record)),
        onFirst('categories', (controller, record) => controller.deleteCategory(record)),
        (controller) => controller.addService(),
        onFirst('services', (controller, record) => controller.editService(record)),
        onFirst('services', (controller, record) => controller.toggleService(record)),
        onFirst('services', (controller, record) => controller.deleteService(record)),
        (controller) => {
          // `switching` is a list of keys and not a boolean, so it is checked here by its length,
          // after both toggles, instead of among the busy flags.
          if (controller.state.switching.length > 0)
            throw new Error(`Switches left running: ${controller.state.switching.join(', ')}`);
        },
      ],
      busyFlags: ['categoriesLoading', 'servicesLoading', 'busy', 'loadingDialog'],
      allowedTexts: [
        serverMessage(),
        afterLine('Categories load नहीं हो सकीं.', [
          'Exception: Categories load failed',
          serverMessage('Exception: '),
          ...CLIENT_FAILURE,
        ]),
        afterLine('Services load नहीं हो सकीं.', [
          'Exception: Services load failed',
          serverMessage('Exception: '),
          ...CLIENT_FAILURE,
        ]),
        ...changeTexts('Category added successfully', 'Category add failed', 'Category add नहीं हो सकी.'),
        ...changeTexts(
          'Category updated successfully',
          'Category update failed',
          'Category update नहीं हो सकी.',
        ),
        ...changeTexts(
          'Category deleted successfully',
          'Category delete failed',
          'Category delete नहीं हो सकी.',
        ),
        ...changeTexts('Service added successfully', 'Service add failed', 'Service add नहीं हो सकी.'),
        ...changeTexts('Service updated successfully', 'Service update failed', 'Service update नहीं हो सकी.'),
        ...changeTexts('Service deleted successfully', 'Service delete failed', 'Service delete नहीं हो सकी.'),
        ...changeTexts('Category activated', 'Status update failed', 'Category status update नहीं हो सका.'),
        ...changeTexts('Service activated', 'Status update failed', 'Service status update नहीं हो सका.'),
        'Category deactivated',
        'Service deactivated',
        'पहले कम से कम एक category add करें।',
        // The editors' checks.
        'Category name is required',
        'Category select करें।',
        'Service title required है।',
        'Price सही number में डालें।',
      ],
    });
  });
});
