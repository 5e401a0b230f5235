/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BOOTSTRAP_HOST?: string;
  readonly VITE_BACKEND_HOST?: string;
  readonly VITE_FORMS_HOST?: string;
  readonly VITE_TALK_OWNER_USER?: string;
  /**
   * Goes with VITE_TALK_CHAT_PASSWORD: vite.config.ts throws when just one of the two is set.
   */
  readonly VITE_TALK_OWNER_PASSWORD?: string;
  readonly VITE_TALK_CHAT_USER?: string;
  readonly VITE_TALK_CHAT_PASSWORD?: string;
}
