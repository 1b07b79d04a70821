import type { ClientAnswer, ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import type { JsonObject } from '@/core/json/JsonValue';

/** The one back-office endpoint for service categories and services. */
export const MANAGE_SERVICES_PATH = 'manage_academy_services.php';

/** The screen's configurable client and the endpoint's full address. */
export interface ManageServicesEndpoint {
  client: ConfigurableHttpClient;
  url: string;
}

/*
 * Operations are told apart by the method and `type`: the category list asks for the plural
 * `type=categories`, category bodies carry `type` "category" first, and a body without `type` is
 * about a service. Keys go on the wire in the order they are written here.
 */

export function listCategories({ client, url }: ManageServicesEndpoint): Promise<ClientAnswer> {
  return client.get(url, { type: 'categories' });
}

export function listServices({ client, url }: ManageServicesEndpoint): Promise<ClientAnswer> {
  return client.get(url);
}

/** `category`: name, description, icon, sort_order, is_active. */
export function addCategory(
  { client, url }: ManageServicesEndpoint,
  category: JsonObject,
): Promise<ClientAnswer> {
  return client.post(url, { type: 'category', ...category });
}

/** An edit, and also a switch on or off (the whole stored record with the new `is_active`). */
export function updateCategory(
  { client, url }: ManageServicesEndpoint,
  id: number,
  category: JsonObject,
): Promise<ClientAnswer> {
  return client.put(url, { type: 'category', id, ...category });
}

export function deleteCategory({ client, url }: ManageServicesEndpoint, id: number): Promise<ClientAnswer> {
  return client.delete(url, { type: 'category', id });
}

/** `service`: the thirteen keys of the service editor, in its order. */
export function addService(
  { client, url }: ManageServicesEndpoint,
  service: JsonObject,
): Promise<ClientAnswer> {
  return client.post(url, service);
}

/** An edit, and also a switch on or off (the stored record with the new `is_active`). */
export function updateService(
  { client, url }: ManageServicesEndpoint,
  id: number,
  service: JsonObject,
): Promise<ClientAnswer> {
  return client.put(url, { id, ...service });
}

export function deleteService({ client, url }: ManageServicesEndpoint, id: number): Promise<ClientAnswer> {
  return client.delete(url, { id });
}
