import type { ComponentType } from 'react';
import { lazyScreen } from '../../platform/lazy_screen';
import type { RefusesBack } from '../../platform/navigation';

// Everything beyond the splash and login screens loads on demand, so the first
// screen needs only its own code.
const refusingBack = <P extends object>(component: ComponentType<P>): ComponentType<P> & RefusesBack =>
  Object.assign(component, { refusesBack: true });

const home = lazyScreen(() => import('./main_page').then((m) => m.Home));

/** Fetches the home frame's code ahead of the sign-in answer, so that the frame then draws at once. */
export const preloadHome = (): Promise<void> => home.preload();

export const Home = refusingBack(home);
export const IntroPage = lazyScreen(() => import('./intro_page').then((m) => m.IntroPage));
