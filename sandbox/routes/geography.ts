// Countries, provinces and cities.
import { param } from '../checks';
import type { RouteTable } from '../router';

/**
 * Serves location lists from shared state: countries go out whole as a deep copy, while provinces
 * and cities are narrowed by the parent id and cut down to `_id` and `name`. For cities the
 * country filter is optional.
 */
export const geographyRoutes: RouteTable = {
  'GET countries/search': (ctx) => structuredClone(ctx.state.countries),
  'GET provinces/search': (ctx) =>
    ctx.state.provinces
      .filter((p) => p.country === param(ctx, 'countryId'))
      .map(({ _id, name }) => ({ _id, name })),
  'GET cities/search': (ctx) =>
    ctx.state.cities
      .filter(
        (c) =>
          c.province === param(ctx, 'provinceId') &&
          (!param(ctx, 'countryId') || c.country === param(ctx, 'countryId')),
      )
      .map(({ _id, name }) => ({ _id, name })),
};
