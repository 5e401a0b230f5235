// A sign-out unmounts every screen, so a password change tells the next login screen through here (and which
// account to fill in). Memory only: the name never outlives this run.

let changedFor: string | null = null;

export function notePasswordChanged(account: string): void {
  changedFor = account;
}

export const passwordChangedFor = (): string | null => changedFor;

export function forgetPasswordChanged(): void {
  changedFor = null;
}
