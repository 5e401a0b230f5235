import type { ComponentType } from 'react';
import { lazyScreen } from '../platform/lazy_screen';
import type { RefusesBack } from '../platform/navigation';

// Every screen beyond the splash and the login screen, declared once. Each loads its code on demand, so the
// first screen needs only its own; the look-ahead fetches some ahead, and the build hands every one of these
// files to the service worker to keep (build/screen_chunks_plugin.ts reads the imports below).

const refusingBack = <P extends object>(component: ComponentType<P>): ComponentType<P> & RefusesBack =>
  Object.assign(component, { refusesBack: true });

// The screens that read answers come with the session's provider around them.
const sessionCode = () => import('../session/session_queries_provider');
const withAnswers = <P extends object>(screen: Promise<ComponentType<P>>) =>
  Promise.all([screen, sessionCode()]).then(([component, { withSessionQueries }]) =>
    withSessionQueries(component),
  );

const homeCode = () => import('./pages/main_page');
const home = lazyScreen(() => withAnswers(homeCode().then((m) => m.Home)));
/** The home frame; its code also brings the profile's rehearsal, ready with it. */
export const Home = Object.assign(refusingBack(home), { preload: home.preload });
export const ProfileRehearsal = lazyScreen(() => homeCode().then((m) => m.ProfileRehearsal));

export const ChatPage = lazyScreen(() => withAnswers(import('./pages/chat_page').then((m) => m.ChatPage)));
export const WorkHistoryPage = lazyScreen(() =>
  withAnswers(import('./pages/work_history').then((m) => m.WorkHistoryPage)),
);
export const FamilyInfoPage = lazyScreen(() =>
  withAnswers(import('./pages/family_info_page').then((m) => m.FamilyInfoPage)),
);
export const EducationInfoPage = lazyScreen(() =>
  withAnswers(import('./pages/education_info_page').then((m) => m.EducationInfoPage)),
);
export const ChangePasswordPage = lazyScreen(() =>
  withAnswers(import('./pages/change_password_page').then((m) => m.ChangePasswordPage)),
);
export const AboutPage = lazyScreen(() => withAnswers(import('./pages/about_page').then((m) => m.AboutPage)));
export const IntroPage = lazyScreen(() => import('./pages/intro_page').then((m) => m.IntroPage));
