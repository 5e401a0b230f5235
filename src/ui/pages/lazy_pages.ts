import type { ComponentType } from 'react';
import { lazyScreen } from '../../platform/lazy_screen';
import type { RefusesBack } from '../../platform/navigation';

// Everything beyond the splash and login screens loads on demand, so the first
// screen needs only its own code.
const refusingBack = <P extends object>(component: ComponentType<P>): ComponentType<P> & RefusesBack =>
  Object.assign(component, { refusesBack: true });

const loadHome = () => import('./main_page');

/** Fetches the home frame's code ahead of the sign-in answer; the lazy screen then finds it loaded. */
export const preloadHome = (): Promise<unknown> => loadHome();

export const Home = refusingBack(lazyScreen(() => loadHome().then((m) => m.Home)));
export const IntroPage = lazyScreen(() => import('./intro_page').then((m) => m.IntroPage));
