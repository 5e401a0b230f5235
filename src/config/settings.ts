// The only configuration: hosts and Talk accounts, fixed at build time.
// Defaults point at the demo services on this machine (`npm start`); no password has one.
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
/** The Nextcloud server on the back-end host, without a final "/". */
export const nextcloudAddress = (): string => backendAddress('/nextcloud');

/**
 * Only a build given both accounts' passwords speaks Talk itself; any other sends the chat exchange to the HR
 * back-end's relay under the user's own session, and holds no chat secret.
 */
export const talksDirectly = (): boolean =>
  settings.roomOwner.password !== '' && settings.chatAccount.password !== '';
