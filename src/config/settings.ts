// Fixed at build time. Defaults point at the local demo services (`npm start`); passwords have none.
import { hostAddress } from './host_address';

export interface TalkAccount {
  userName: string;
  /** Empty unless the build speaks Talk itself. */
  password: string;
}

export interface Settings {
  bootstrapHost: string;
  backendHost: string;
  formsHost: string;
  roomOwner: TalkAccount;
  chatAccount: TalkAccount;
}

const env = import.meta.env;

export const settings: Settings = {
  bootstrapHost: env.VITE_BOOTSTRAP_HOST || 'localhost:8080',
  backendHost: env.VITE_BACKEND_HOST || 'localhost:8080',
  formsHost: env.VITE_FORMS_HOST || 'localhost:8080',
  roomOwner: {
    userName: env.VITE_TALK_OWNER_USER || 'hr-office',
    password: env.VITE_TALK_OWNER_PASSWORD || '',
  },
  chatAccount: {
    userName: env.VITE_TALK_CHAT_USER || 'pavora-chat',
    password: env.VITE_TALK_CHAT_PASSWORD || '',
  },
};

export const bootstrapAddress = (): string => hostAddress(settings.bootstrapHost, '/mobile/');
export const backendAddress = (path: string): string => hostAddress(settings.backendHost, path);
export const formsAddress = (path: string): string => hostAddress(settings.formsHost, path);
/** Without a final "/". */
export const nextcloudAddress = (): string => backendAddress('/nextcloud');

/**
 * With both passwords the app speaks Talk itself; otherwise it uses the back-end's relay and holds no chat
 * secret.
 */
export const talksDirectly = (): boolean =>
  settings.roomOwner.password !== '' && settings.chatAccount.password !== '';
