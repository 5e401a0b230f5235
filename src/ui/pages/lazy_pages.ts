import { lazy, type ComponentType } from 'react';
import type { RefusesBack } from '../../platform/navigation';

// Everything beyond the splash and login screens loads on demand, so the first
// screen needs only its own code.
const refusingBack = <P extends object>(component: ComponentType<P>): ComponentType<P> & RefusesBack =>
  Object.assign(component, { refusesBack: true });

const loadHome = () => import('./main_page');

/** Fetches the home frame's code ahead of the sign-in answer; the lazy screen then finds it loaded. */
export const preloadHome = (): Promise<unknown> => loadHome();

export const Home = refusingBack(lazy(() => loadHome().then((m) => ({ default: m.Home }))));
export const IntroPage = lazy(() => import('./intro_page').then((m) => ({ default: m.IntroPage })));
