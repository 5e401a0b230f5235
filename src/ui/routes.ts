import type { ComponentType } from 'react';
import { lazyScreen } from '../platform/lazy_screen';
import type { RefusesBack } from '../platform/navigation';

// Every screen beyond the splash and the login screen, declared once. Each loads its code on demand, so the
// first screen needs only its own; the look-ahead fetches some ahead, and the build hands every one of these
// files to the service worker to keep (build/screen_chunks_plugin.ts reads the imports below).

const refusingBack = <P extends object>(component: ComponentType<P>): ComponentType<P> & RefusesBack =>
  Object.assign(component, { refusesBack: true });

const homeCode = () => import('./pages/main_page');
const home = lazyScreen(() => homeCode().then((m) => m.Home));
/** The home frame; its code also brings the profile's rehearsal, ready with it. */
export const Home = Object.assign(refusingBack(home), { preload: home.preload });
export const ProfileRehearsal = lazyScreen(() => homeCode().then((m) => m.ProfileRehearsal));

export const ChatPage = lazyScreen(() => import('./pages/chat_page').then((m) => m.ChatPage));
export const WorkHistoryPage = lazyScreen(() =>
  import('./pages/work_history').then((m) => m.WorkHistoryPage),
);
export const FamilyInfoPage = lazyScreen(() =>
  import('./pages/family_info_page').then((m) => m.FamilyInfoPage),
);
export const EducationInfoPage = lazyScreen(() =>
  import('./pages/education_info_page').then((m) => m.EducationInfoPage),
);
export const ChangePasswordPage = lazyScreen(() =>
  import('./pages/change_password_page').then((m) => m.ChangePasswordPage),
);
export const AboutPage = lazyScreen(() => import('./pages/about_page').then((m) => m.AboutPage));
export const IntroPage = lazyScreen(() => import('./pages/intro_page').then((m) => m.IntroPage));
