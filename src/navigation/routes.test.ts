/*
 * Checks that addresses and routes convert both ways and that a route opened by address gets the
 * right stack beneath it. The stack table compares paths made by pathOf, so it relies on the round
 * trip proved in the first test.
 */
import {
  DESTINATIONS,
  WORK_HISTORY_PAGES,
  pathOf,
  routeAt,
  routeOfAppUrl,
  stackOf,
  type Route,
} from './routes';

/**
 * New destinations and pages join through the spreads; a new route name must be added by hand,
 * since Route[] does not demand completeness.
 */
const EVERY_ROUTE: Route[] = [
  { name: 'login' },
  { name: 'intro' },
  { name: 'about' },
  ...DESTINATIONS.map((destination) => ({ name: 'home', destination }) as const),
  ...WORK_HISTORY_PAGES.map((page) => ({ name: 'work-history', page }) as const),
  { name: 'family' },
  { name: 'education' },
  { name: 'chat' },
  { name: 'change-password' },
];

describe('routes', () => {
  it('reads every route back from its own address, each address its own', () => {
    for (const route of EVERY_ROUTE) expect(routeAt(pathOf(route))).toEqual(route);
    expect(new Set(EVERY_ROUTE.map(pathOf)).size).toBe(EVERY_ROUTE.length);
  });

  // Empty segments are dropped, so /profile/ reads like /profile, while a surplus segment gives
  // null.
  it.each([
    ['/', null],
    ['/profile/', { name: 'home', destination: 'profile' }],
    ['/work-history', { name: 'work-history', page: 'jobs' }],
    ['/work-history/bonus', null],
    ['/family/2', null],
    ['/settings/password/x', null],
    ['/velmo/api', null],
  ])('reads %s as %j', (path, route) => expect(routeAt(path)).toEqual(route));

  // The link's host serves as the first path segment: work-history/awards parses as host
  // work-history and path /awards.
  it.each([
    ['org.qel.pavora://validity', { name: 'home', destination: 'validity' }],
    ['org.qel.pavora://work-history/awards', { name: 'work-history', page: 'awards' }],
    ['org.qel.pavora://', null],
    ['not a url', null],
  ])('reads the app link %s as %j', (url, route) => expect(routeOfAppUrl(url)).toEqual(route));

  // Stacks run bottom to top. Signed in, intro is forbidden and gives /profile alone.
  it.each<[Route | null, boolean, string[]]>([
    [{ name: 'chat' }, true, ['/profile', '/chat']],
    [{ name: 'chat' }, false, ['/login']],
    [{ name: 'about' }, true, ['/settings', '/about']],
    [{ name: 'about' }, false, ['/login', '/intro', '/about']],
    [{ name: 'change-password' }, true, ['/settings', '/settings/password']],
    [{ name: 'intro' }, true, ['/profile']],
    [{ name: 'home', destination: 'documents' }, true, ['/documents']],
    [null, false, ['/login']],
  ])('stacks %j (signed in: %s) as %j', (route, signedIn, paths) =>
    expect(stackOf(route, signedIn).map(pathOf)).toEqual(paths),
  );
});
