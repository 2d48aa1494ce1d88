import { RouteInfo } from './RouteInfo';
import { allowedParams, pathParamNames, type LinkParameters, type RouteDescription, type RouteNames } from './routes';

/** A parsed link path: its route name ("" for an unknown word), the route and its parameters. */
export type ParsedRoute = { name: string; routeInfo: RouteDescription | undefined; props: LinkParameters };

/** The query of a link: "&"-separated pieces, each split at its first "=" (a padded code keeps its "="). */
function parseQuery(query: string): LinkParameters {
  const params: LinkParameters = {};
  if (!query) return params;
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    const key = decodeURIComponent(at < 0 ? piece : piece.slice(0, at));
    const value = at < 0 ? '' : decodeURIComponent(piece.slice(at + 1));
    if (key) params[key] = value;
  }
  return params;
}

/**
 * Parses a link path such as "video/12?playlistId=3" against the route words. Every further "?"
 * acts as "&"; query values win over path values of the same name; only the parameters the route
 * reads are kept. A parameter that is not a valid percent-escape makes the whole link invalid:
 * the answer is then nothing.
 */
export function getRouteInfo(path: string, routes: RouteNames): ParsedRoute | undefined {
  const text = path.startsWith('/') ? path.slice(1) : path;
  const [route = '', ...queryPieces] = text.split('?');
  let query: LinkParameters;
  try {
    query = parseQuery(queryPieces.join('&'));
  } catch {
    return undefined;
  }
  const [word = '', ...values] = route.split('/');
  const name = Object.hasOwn(routes, word) ? (routes[word] ?? '') : '';
  const routeInfo = name && Object.hasOwn(RouteInfo, name) ? RouteInfo[name] : undefined;

  const merged: LinkParameters = {};
  pathParamNames(routeInfo?.pathParams).forEach((param, index) => {
    const value = values[index];
    if (value !== undefined && value !== '') merged[param] = value;
  });
  Object.assign(merged, query);

  const allowed = allowedParams(routeInfo);
  const props: LinkParameters = {};
  for (const [key, value] of Object.entries(merged)) if (allowed.has(key)) props[key] = value;
  return { name, routeInfo, props };
}
