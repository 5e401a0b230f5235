import type { ComponentType } from 'react';
import { lazyScreen } from '../platform/lazy_screen';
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

const Home = lazyScreen(() => withAnswers(import('./home_frame').then((m) => m.Home)));
const WorkHistoryPage = lazyScreen(() =>
  withAnswers(import('../features/record/work_history').then((m) => m.WorkHistoryPage)),
);
const FamilyInfoPage = lazyScreen(() =>
  withAnswers(import('../features/record/family_info_page').then((m) => m.FamilyInfoPage)),
);
const EducationInfoPage = lazyScreen(() =>
  withAnswers(import('../features/record/education_info_page').then((m) => m.EducationInfoPage)),
);
const ChatPage = lazyScreen(() => withAnswers(import('../features/chat/chat_page').then((m) => m.ChatPage)));
const ChangePasswordPage = lazyScreen(() =>
  withAnswers(import('../features/account/change_password_page').then((m) => m.ChangePasswordPage)),
);
const AboutPage = lazyScreen(() =>
  withAnswers(import('../features/account/about_page').then((m) => m.AboutPage)),
);
const IntroPage = lazyScreen(() => import('../features/account/intro_page').then((m) => m.IntroPage));

const PRELOAD: Record<RouteName, () => Promise<void>> = {
  login: async () => undefined,
  home: Home.preload,
  'work-history': WorkHistoryPage.preload,
  family: FamilyInfoPage.preload,
  education: EducationInfoPage.preload,
  chat: ChatPage.preload,
  'change-password': ChangePasswordPage.preload,
  about: AboutPage.preload,
  intro: IntroPage.preload,
};

export const screenTable: ScreenTable = {
  screenOf(route) {
    switch (route.name) {
      case 'login':
        return <LoginPage />;
      case 'home':
        return <Home />;
      case 'work-history':
        return <WorkHistoryPage />;
      case 'family':
        return <FamilyInfoPage />;
      case 'education':
        return <EducationInfoPage />;
      case 'chat':
        return <ChatPage />;
      case 'change-password':
        return <ChangePasswordPage />;
      case 'about':
        return <AboutPage />;
      case 'intro':
        return <IntroPage />;
    }
  },
  preload: (route) => PRELOAD[route.name](),
};
