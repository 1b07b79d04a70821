import { academyCall, type AcademyPorts, type ApiAnswer, type ApiExchange } from '@/core/api/academyCall';
import type { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { UNLOGGED } from '@/core/api/exchangeLog';
import type { JsonObject } from '@/core/json/JsonValue';

/** The one back-office endpoint for service categories and services. */
const PATH = 'manage_academy_services.php';

/** The screen's configurable client (kept for the screen's life, closed with it) and the ports. */
export interface ManageServicesEndpoint {
  api: AcademyPorts;
  client: ConfigurableHttpClient;
}

/*
 * Operations are told apart by the method and `type`: the category list asks for the plural
 * `type=categories`, category bodies carry `type` "category" first, and a body without `type` is
 * about a service. Keys go on the wire in the order they are written here.
 */

export function listCategories(endpoint: ManageServicesEndpoint): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'GET', query: { type: 'categories' } });
}

export function listServices(endpoint: ManageServicesEndpoint): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'GET' });
}

/** `category`: name, description, icon, sort_order, is_active. */
export function addCategory(endpoint: ManageServicesEndpoint, category: JsonObject): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'POST', json: { type: 'category', ...category } });
}

/** An edit, and also a switch on or off (the whole stored record with the new `is_active`). */
export function updateCategory(
  endpoint: ManageServicesEndpoint,
  id: number,
  category: JsonObject,
): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'PUT', json: { type: 'category', id, ...category } });
}

export function deleteCategory(endpoint: ManageServicesEndpoint, id: number): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'DELETE', json: { type: 'category', id } });
}

/** `service`: the thirteen keys of the service editor, in its order. */
export function addService(endpoint: ManageServicesEndpoint, service: JsonObject): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'POST', json: service });
}

/** An edit, and also a switch on or off (the stored record with the new `is_active`). */
export function updateService(
  endpoint: ManageServicesEndpoint,
  id: number,
  service: JsonObject,
): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'PUT', json: { id, ...service } });
}

export function deleteService(endpoint: ManageServicesEndpoint, id: number): Promise<ApiAnswer> {
  return manageCall(endpoint, { method: 'DELETE', json: { id } });
}

function manageCall({ api, client }: ManageServicesEndpoint, exchange: ApiExchange): Promise<ApiAnswer> {
  return academyCall(api, { ...exchange, path: PATH, client, log: UNLOGGED });
}
