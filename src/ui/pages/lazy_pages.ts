import { lazy, type ComponentType } from 'react';
import type { RefusesBack } from '../../platform/navigation';

// Everything beyond the splash and login screens loads on demand, so the first
// screen needs only its own code.
const refusingBack = <P extends object>(component: ComponentType<P>): ComponentType<P> & RefusesBack =>
  Object.assign(component, { refusesBack: true });

export const Home = refusingBack(lazy(() => import('./main_page').then((m) => ({ default: m.Home }))));
export const IntroPage = lazy(() => import('./intro_page').then((m) => ({ default: m.IntroPage })));
