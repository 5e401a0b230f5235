// The demo's rule for a new password. Characters are counted as typed (code points, composed), so
// a Khmer word counts its letters and signs, not the bytes they take.
const MIN_LENGTH = 12;

/** Why a new password will not do, or undefined when it will. */
export function passwordProblem(password: string): string | undefined {
  if ([...password.normalize('NFC')].length < MIN_LENGTH) {
    return `The new password needs at least ${MIN_LENGTH} characters`;
  }
  if (password.trim() === '') return 'The new password needs more than blanks';
  return undefined;
}
