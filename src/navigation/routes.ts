// The app's addresses. Screens name a route to open it; the table in `screens.ts` says which screen draws
// it. This module imports nothing, so any screen may import it without making a circle.

export const DESTINATIONS = ['profile', 'validity', 'documents', 'settings'] as const;
/** A page of the home frame, chosen in its navigation bar or rail. */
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

/** Who may see a route: the login and the introduction are for nobody signed in, the record for a user. */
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

/** The route at a path, or null for one that names none (the bare origin among them). */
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

/** The route of an app link such as `org.qel.pavora://validity` (its host and path), or null. */
export function routeOfAppUrl(url: string): Route | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return routeAt(`/${parsed.host}${parsed.pathname}`);
}

/**
 * The screens a route opened by address stands on, itself last, as far as the user may see them: a
 * detail page over the profile, the password change and about over the settings, the introduction over
 * the login screen; a signed-out user at a record address gets the login screen.
 */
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

/** Whether a user may be shown every route of a stack kept in the browser's history. */
export const mayShow = (routes: readonly Route[], signedIn: boolean): boolean =>
  routes.length > 0 &&
  routes.every((r) => ACCESS[r.name] === 'anyone' || (ACCESS[r.name] === 'signed-in') === signedIn);

/** The screens the back gesture does not leave: the login screen and the home frame. */
export const refusesBack = (route: Route): boolean => route.name === 'login' || route.name === 'home';
