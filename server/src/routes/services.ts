import { ok } from '../http/envelope';
import type { RouteModule } from '../http/routeContext';
import { listCategories } from '../marketplace/categoryStore';
import { listServices } from '../marketplace/serviceStore';
import { API_PREFIX } from './paths';

/** The learner's services catalogue: what is offered, with the categories it is offered in. */
export const serviceRoutes: RouteModule = (app, ctx) => {
  app.get(`${API_PREFIX}/get_services.php`, async () =>
    ok(
      { categories: listCategories(ctx.db, 'offered'), services: listServices(ctx.db, 'offered') },
      'Services loaded',
    ),
  );
};
