/*
 * Takes a category and a service through add, switch and delete on a started test server, with
 * overlays that answer at once. Both editors return the same variable, so it has to be refilled
 * between the two adds. Records are looked up in the controller's state after each change, because
 * the reloads replace them.
 */
import { JsonDouble, type JsonObject } from '@/core/json/JsonValue';
import { fakeServices } from '@/testing/fakeServices';
import { serverClients } from '@/testing/serverClients';
import { cleanupAfterEach } from '@/testing/testServers';

import { startTestServer } from '../../../../server/src/testing/startTestServer';
import { ServiceManagementController } from './ServiceManagementController';

const defer = cleanupAfterEach();

it('adds, switches and deletes a category and a service on the reference server', async () => {
  const server = await startTestServer();
  defer(() => server.close());
  const services = { ...fakeServices(), ...serverClients(server.baseUrl, server.loginAdmin()) };
  // The overlay closures read this variable when they are called, so assigning it later changes
  // what the next editor returns.
  let edited: JsonObject | undefined = {
    name: 'Bots',
    description: '',
    icon: 'support',
    sort_order: 0,
    is_active: 1,
  };
  const controller = new ServiceManagementController(services, {
    editCategory: async () => edited,
    editService: async () => edited,
    confirmDelete: async () => true,
  });
  defer(() => controller.dispose());
  await controller.loadAll();
  await controller.addCategory();
  // The id is known only after the reload, which `addCategory` awaits. The service below needs it
  // as its `category_id`.
  const category = controller.state.categories.find((c) => c.name === 'Bots')!;
  edited = {
    category_id: category.id,
    title: 'Chatbot',
    short_description: 'Replies in Hindi',
    description: '',
    icon: 'support',
    image: '',
    price_type: 'fixed',
    price: JsonDouble.of(15000),
    delivery_time: '7 Days',
    features: ['Hindi'],
    faqs: [{ question: 'Kab?', answer: 'Jaldi' }],
    is_active: 1,
    sort_order: 0,
  };
  await controller.addService();
  // A function, since a reload puts new objects into the list and a record kept from before would
  // be stale.
  const added = () => controller.state.services.find((s) => s.title === 'Chatbot');
  expect(added()).toMatchObject({ category_id: category.id, is_active: 1, features: ['Hindi'] });
  expect(controller.state.tab).toBe('services');

  await controller.toggleService(added()!);
  await controller.toggleCategory(controller.state.categories.find((c) => c.name === 'Bots')!);
  // A switch patches just the local list, so this reload shows that the server stored both zeros.
  await controller.loadAll();
  expect(added()?.is_active).toBe(0);
  expect(controller.state.categories.find((c) => c.name === 'Bots')?.is_active).toBe(0);

  await controller.deleteService(added()!);
  expect(added()).toBeUndefined();
  expect(services.messages.shown.filter((m) => m.tone === 'error')).toEqual([]);
  expect(services.messages.texts).toEqual([
    'Category added successfully',
    'Service added successfully',
    'Service deactivated',
    'Category deactivated',
    'Service deleted successfully',
  ]);
});
