/*
 * Registers the admin routes that list and change service categories and services on a single
 * path. A handler first works out from `type` which of the two is meant, then reads the fields and
 * calls the matching store. Bad input is thrown as a RequestError, while an id without a row, or a
 * category still in use, is answered with a failure envelope. Adds and updates read the row back
 * for the answer.
 */
import type Database from 'better-sqlite3';

import { fail, ok } from '../http/envelope';
import { type Fields, fieldsOf, jsonId, optionalText } from '../http/fields';
import { formatLocalDateTime } from '../http/localDateTime';
import { RequestError } from '../http/RequestError';
import type { RouteModule } from '../http/routeContext';
import {
  categoryInputOf,
  deleteCategory,
  findCategory,
  insertCategory,
  listCategories,
  updateCategory,
} from '../marketplace/categoryStore';
import {
  NEW_CATEGORY,
  NEW_SERVICE,
  readCategory,
  readService,
  type ServiceInput,
} from '../marketplace/serviceFields';
import {
  deleteService,
  findService,
  insertService,
  listServices,
  serviceInputOf,
  updateService,
} from '../marketplace/serviceStore';
import { API_PREFIX } from './paths';

type Target = 'category' | 'service';

const CATEGORY_NOT_FOUND = 'Category not found';
const SERVICE_NOT_FOUND = 'Service not found';

/** Bodies name a category with `type` "category"; a body without `type` is about a service. */
function bodyTarget(fields: Fields): Target {
  // The plural "categories" belongs to the list query and is refused here. Treating an unknown
  // word as a service would act on the wrong table.
  const type = optionalText(fields, 'type');
  if (type === undefined || type === 'service') return 'service';
  if (type === 'category') return 'category';
  throw new RequestError('Unknown type. Send type "category" for a category, or no type for a service.');
}

/** The list query names categories with the plural `type=categories`; without it the services are listed. */
function listTarget(query: Fields): Target {
  const type = optionalText(query, 'type');
  if (type === undefined || type === 'services') return 'service';
  if (type === 'categories') return 'category';
  throw new RequestError('Unknown type. Ask for type=categories, or no type for the services.');
}

/**
 * Must run before the service is written. It throws instead of returning a result, so the add and
 * update handlers stop here when the category does not exist.
 */
function checkCategoryOf(db: Database.Database, input: ServiceInput): void {
  if (!findCategory(db, input.category_id)) throw new RequestError(CATEGORY_NOT_FOUND);
}

/** The back office's one endpoint for service categories and services, told apart by method and `type`. */
export const manageServiceRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const now = () => formatLocalDateTime(ctx.config.now());
  const path = `${API_PREFIX}/manage_academy_services.php`;

  app.get(path, async (request) => {
    if (listTarget(fieldsOf(request.query)) === 'category') {
      return ok({ categories: listCategories(db, 'all') }, 'Categories loaded');
    }
    return ok({ services: listServices(db, 'all') }, 'Services loaded');
  });

  app.post(path, async (request) => {
    const fields = fieldsOf(request.body);
    if (bodyTarget(fields) === 'category') {
      const id = insertCategory(db, readCategory(fields, NEW_CATEGORY), now());
      return ok({ category: findCategory(db, id) }, 'Category added successfully');
    }
    // NEW_SERVICE supplies the starting values for a new record, where an update starts from the
    // stored one.
    const input = readService(fields, NEW_SERVICE);
    checkCategoryOf(db, input);
    const id = insertService(db, input, now());
    return ok({ service: findService(db, id) }, 'Service added successfully');
  });

  app.put(path, async (request) => {
    const fields = fieldsOf(request.body);
    const target = bodyTarget(fields);
    const id = jsonId(fields, 'id');
    if (target === 'category') {
      const stored = findCategory(db, id);
      if (!stored) return fail(CATEGORY_NOT_FOUND);
      // The stored category is the base for reading the body, so it has to be loaded first; that
      // lookup also detects an unknown id.
      updateCategory(db, id, readCategory(fields, categoryInputOf(stored)), now());
      return ok({ category: findCategory(db, id) }, 'Category updated successfully');
    }
    const stored = findService(db, id);
    if (!stored) return fail(SERVICE_NOT_FOUND);
    const input = readService(fields, serviceInputOf(stored));
    // Checks the merged input, so a body that leaves out category_id is tested with the stored
    // category.
    checkCategoryOf(db, input);
    updateService(db, id, input, now());
    return ok({ service: findService(db, id) }, 'Service updated successfully');
  });

  app.delete(path, async (request) => {
    const fields = fieldsOf(request.body);
    const target = bodyTarget(fields);
    const id = jsonId(fields, 'id');
    if (target === 'service') {
      return deleteService(db, id) ? ok({}, 'Service deleted successfully') : fail(SERVICE_NOT_FOUND);
    }
    // The store reports three outcomes, and has_services means the category was kept. There is no
    // default branch, so a further outcome would need its own case here.
    switch (deleteCategory(db, id)) {
      case 'deleted':
        return ok({}, 'Category deleted successfully');
      case 'not_found':
        return fail(CATEGORY_NOT_FOUND);
      case 'has_services':
        return fail('This category still has services. Move them to another category or delete them first.');
    }
  });
};
