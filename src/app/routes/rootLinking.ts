// The root container's link configuration, and the check of the link table against the routes.
import type { LinkingOptions } from '@react-navigation/native';

import { buildSettings } from '../../config/buildSettings';
import type { LinkTable } from '../../config/linking/LinkingRoutes';
import { linking } from '../../config/linking/linkingOptions';
import type { RootStackParamList } from './rootParams';

type RootLinking = LinkingOptions<RootStackParamList>;

/** The parameter names a path gives: its `:name` and `:name?` segments. */
type PathParams<Path> = Path extends `${infer Head}/${infer Rest}`
  ? PathParams<Head> | PathParams<Rest>
  : Path extends `:${infer Name}?`
    ? Name
    : Path extends `:${infer Name}`
      ? Name
      : never;

type ParamNames<Params> = [NonNullable<Params>] extends [never] ? never : keyof NonNullable<Params>;

type ScreenParams<Params, Screen> =
  Extract<Params, { screen: Screen }> extends { params?: infer Nested } ? Nested : never;

/** The routes of the navigator a route holds, read from its `{screen, params}` parameters. */
type NestedRoutes<Params> = {
  [Screen in Extract<Params, { screen: string }>['screen']]: ScreenParams<Params, Screen>;
};

/**
 * The routes of a link table that the navigators do not declare, and the path parameters that
 * their route does not take, as "route" or "route: parameter"; never when the table fits.
 */
type LinkFaults<Table, Routes> = {
  [Route in keyof Table & string]: Route extends keyof Routes
    ? Table[Route] extends { readonly screens: infer Nested }
      ? LinkFaults<Nested, NestedRoutes<Routes[Route]>>
      : `${Route}: ${Exclude<PathParams<Table[Route]>, ParamNames<Routes[Route]>> & string}`
    : Route;
}[keyof Table & string];

/** Unknown when the link table fits the routes, else the faults, so that the options do not. */
type LinkTableFits = [LinkFaults<LinkTable['screens'], RootStackParamList>] extends [never]
  ? unknown
  : LinkFaults<LinkTable['screens'], RootStackParamList>;

/**
 * The link configuration; development builds also carry the widget gallery, at "gallery". A link
 * to a route that does not exist, or with a parameter its route does not take, fails the type check
 * here with the route's name.
 */
export const rootLinking: RootLinking & LinkTableFits = buildSettings.showGallery
  ? {
      ...linking,
      config: {
        ...linking.config,
        screens: {
          ...linking.config?.screens,
          gallery: 'gallery',
        },
      },
    }
  : linking;
