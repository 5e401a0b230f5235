/** As stored across runs. A value missing from the sign-in answer is absent, never a placeholder text. */
export interface Session {
  readonly token: string;
  /** Ends in "/": operation paths are appended to it directly. */
  readonly baseUrl: string;
  /** As typed at sign-in: the settings show it, and a password change checks with it. */
  readonly account?: string;
  readonly userId?: string;
  readonly civilServantId?: string;
  readonly roomToken?: string;
}
