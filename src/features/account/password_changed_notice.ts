// A sign-out unmounts every screen, so a password change can tell the login screen that follows only
// through here: that the password was changed, and for which account (filled in for the new sign-in).
// Memory only: the account name never outlives this run.

let changedFor: string | null = null;

export function notePasswordChanged(account: string): void {
  changedFor = account;
}

/** The account whose password was just changed, until `forgetPasswordChanged`; null when none was. */
export const passwordChangedFor = (): string | null => changedFor;

export function forgetPasswordChanged(): void {
  changedFor = null;
}
