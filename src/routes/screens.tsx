import { createElement, type ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../platform/lazy_screen';
import { LoginPage } from '../features/account/login_page';
import type { ScreenTable } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';

// All screens but the splash and login load on demand. The build gives each file imported below to the
// service worker to cache (see build/screen_chunks_plugin.ts).

// Screens that read answers get the session queries provider around them.
const sessionCode = () => import('../session/session_queries_provider');
const withAnswers = <P extends object>(screen: Promise<ComponentType<P>>) =>
  Promise.all([screen, sessionCode()]).then(([component, { withSessionQueries }]) =>
    withSessionQueries(component),
  );

// One screen per route; a screen reads its route's parameters with `useRoute`.
// The login screen is part of the first screen's code: nothing to fetch ahead.
const SCREENS: Record<RouteName, ComponentType | LazyScreen<object>> = {
  login: LoginPage,
  home: lazyScreen(() => withAnswers(import('./home_frame').then((m) => m.Home))),
  'work-history': lazyScreen(() =>
    withAnswers(import('../features/record/work_history').then((m) => m.WorkHistoryPage)),
  ),
  family: lazyScreen(() =>
    withAnswers(import('../features/record/family_info_page').then((m) => m.FamilyInfoPage)),
  ),
  education: lazyScreen(() =>
    withAnswers(import('../features/record/education_info_page').then((m) => m.EducationInfoPage)),
  ),
  chat: lazyScreen(() => withAnswers(import('../features/chat/chat_page').then((m) => m.ChatPage))),
  'change-password': lazyScreen(() =>
    withAnswers(import('../features/account/change_password_page').then((m) => m.ChangePasswordPage)),
  ),
  about: lazyScreen(() => withAnswers(import('../features/account/about_page').then((m) => m.AboutPage))),
  intro: lazyScreen(() => import('../features/account/intro_page').then((m) => m.IntroPage)),
};

export const screenTable: ScreenTable = {
  screenOf: (route) => createElement(SCREENS[route.name]),
  preload: async (route) => {
    const screen = SCREENS[route.name];
    if ('preload' in screen) await screen.preload();
  },
};
