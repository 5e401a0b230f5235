// Screens name a route to open it; `screens.tsx` maps routes to screens. This module imports nothing, so any
// screen may import it without an import cycle.

export const DESTINATIONS = ['profile', 'validity', 'documents', 'settings'] as const;
export type Destination = (typeof DESTINATIONS)[number];

export const WORK_HISTORY_PAGES = ['jobs', 'career', 'awards'] as const;
export type WorkHistoryPage = (typeof WORK_HISTORY_PAGES)[number];

export type Route =
  | { name: 'login' }
  | { name: 'intro' }
  | { name: 'about' }
  | { name: 'home'; destination: Destination }
  | { name: 'work-history'; page: WorkHistoryPage }
  | { name: 'family' }
  | { name: 'education' }
  | { name: 'chat' }
  | { name: 'change-password' };

export type RouteName = Route['name'];

type Access = 'signed-out' | 'signed-in' | 'anyone';

const ACCESS: Record<RouteName, Access> = {
  login: 'signed-out',
  intro: 'signed-out',
  about: 'anyone',
  home: 'signed-in',
  'work-history': 'signed-in',
  family: 'signed-in',
  education: 'signed-in',
  chat: 'signed-in',
  'change-password': 'signed-in',
};

export const homeAt = (destination: Destination): Route => ({ name: 'home', destination });
export const HOME: Route = homeAt('profile');
export const LOGIN: Route = { name: 'login' };

export function pathOf(route: Route): string {
  switch (route.name) {
    case 'home':
      return `/${route.destination}`;
    case 'work-history':
      return `/work-history/${route.page}`;
    case 'change-password':
      return '/settings/password';
    default:
      return `/${route.name}`;
  }
}

const isOneOf = <T extends string>(values: readonly T[], value: string | undefined): value is T =>
  values.includes(value as T);

/** Null for a path that names no route, the bare origin included. */
export function routeAt(path: string): Route | null {
  const [first, second, ...rest] = path.split('/').filter(Boolean);
  if (rest.length > 0) return null;
  if (isOneOf(DESTINATIONS, first)) {
    if (second === undefined) return homeAt(first);
    return first === 'settings' && second === 'password' ? { name: 'change-password' } : null;
  }
  if (first === 'work-history') {
    if (second === undefined) return { name: 'work-history', page: 'jobs' };
    return isOneOf(WORK_HISTORY_PAGES, second) ? { name: 'work-history', page: second } : null;
  }
  if (second !== undefined) return null;
  for (const name of ['login', 'intro', 'about', 'family', 'education', 'chat'] as const)
    if (first === name) return { name };
  return null;
}

/** The route of an app link such as `org.qel.pavora://validity`, read from its host and path. */
export function routeOfAppUrl(url: string): Route | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return routeAt(`/${parsed.host}${parsed.pathname}`);
}

/** The stack under a route opened by address, itself last; a forbidden route gives login, or home. */
export function stackOf(route: Route | null, signedIn: boolean): Route[] {
  const allowed = (r: Route) => ACCESS[r.name] === 'anyone' || (ACCESS[r.name] === 'signed-in') === signedIn;
  if (!route || !allowed(route)) return [signedIn ? HOME : LOGIN];
  switch (route.name) {
    case 'login':
    case 'home':
      return [route];
    case 'intro':
      return [LOGIN, route];
    case 'about':
      return signedIn ? [homeAt('settings'), route] : [LOGIN, { name: 'intro' }, route];
    case 'change-password':
      return [homeAt('settings'), route];
    default:
      return [HOME, route];
  }
}

export const mayShow = (routes: readonly Route[], signedIn: boolean): boolean =>
  routes.length > 0 &&
  routes.every((r) => ACCESS[r.name] === 'anyone' || (ACCESS[r.name] === 'signed-in') === signedIn);

export const refusesBack = (route: Route): boolean => route.name === 'login' || route.name === 'home';
