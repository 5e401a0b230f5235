import type { ComponentType } from 'react';
import { lazyScreen } from '../../platform/lazy_screen';
import type { RefusesBack } from '../../platform/navigation';

// Everything beyond the splash and login screens loads on demand, so the first
// screen needs only its own code.
const refusingBack = <P extends object>(component: ComponentType<P>): ComponentType<P> & RefusesBack =>
  Object.assign(component, { refusesBack: true });

const homeCode = () => import('./main_page');
const home = lazyScreen(() => homeCode().then((m) => m.Home));
export const ProfileRehearsal = lazyScreen(() => homeCode().then((m) => m.ProfileRehearsal));

/**
 * Fetches the home frame's code ahead of its showing (the sign-in answer, the splash's end), so that the
 * frame then draws at once; the profile's rehearsal comes in the same file and is ready with it (it must
 * never wait for its code).
 */
export const preloadHome = (): Promise<void> =>
  Promise.all([home.preload(), ProfileRehearsal.preload()]).then(() => undefined);

export const Home = refusingBack(home);
export const IntroPage = lazyScreen(() => import('./intro_page').then((m) => m.IntroPage));
