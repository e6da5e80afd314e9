/** Route tables: a method, a path pattern with ":name" parameters, and what answers it. */
import { decodePart } from './respond';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Route {
  method: Method;
  /** "user/vehicles/:uid": literal segments and named parameters, without the service's base. */
  path: string;
}

export type RouteMatch<R extends Route> =
  { route: R; params: Record<string, string> } | { allowed: Method[] } | null;

/** The parameters when `path` fits `pattern` segment by segment (decoded), or null. */
function fit(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      const value = decodePart(g);
      if (value === null || value === '') return null;
      params[w.slice(1)] = value;
    } else if (w !== g) return null;
  }
  return params;
}

/**
 * The route for the method and path: its parameters; or, when only other methods have the path,
 * the methods it allows; or null when no route has it.
 */
export function matchRoute<R extends Route>(
  routes: readonly R[],
  method: string,
  path: string,
): RouteMatch<R> {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = fit(route.path, path);
    if (!params) continue;
    if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
      return { route, params };
    }
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { allowed } : null;
}
