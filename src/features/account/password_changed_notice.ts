// A sign-out unmounts every screen, so this is how a password change tells the next login screen that the
// password changed, and for which account (filled in for the new sign-in). Memory only: the account name
// never outlives this run.

let changedFor: string | null = null;

export function notePasswordChanged(account: string): void {
  changedFor = account;
}

/** Null when no password was changed (or it was forgotten since). */
export const passwordChangedFor = (): string | null => changedFor;

export function forgetPasswordChanged(): void {
  changedFor = null;
}
