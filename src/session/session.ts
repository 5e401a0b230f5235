/**
 * A signed-in user's session as the store keeps it across runs. A value the sign-in answer did not carry
 * is absent, never a text standing for nothing.
 */
export interface Session {
  /** The access token every back-end request carries in its form. */
  readonly token: string;
  /** The back-end's base URL, ending in "/": operation paths are appended to it directly. */
  readonly baseUrl: string;
  /** The account name as typed at the sign-in: the settings show it, a password change checks with it. */
  readonly account?: string;
  readonly userId?: string;
  readonly civilServantId?: string;
  /** The user's own room on the Talk server. */
  readonly roomToken?: string;
}
