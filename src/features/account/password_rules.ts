import { tr } from '../../platform/translations';

// The back-end refuses a new password shorter than this, or of blanks only; checked here first, in the
// same order, so the user learns it before anything is sent. Counted as the back-end counts: code points
// of the composed (NFC) form, so a letter typed as a base and a combining mark counts once.
export const MIN_PASSWORD_LENGTH = 12;

// Texts are checked and sent exactly as typed: nothing is trimmed.

export const validateCurrentPassword = (text: string): string | null =>
  text === '' ? tr('message.Enter Current Password') : null;

/** The new password's message, or null when it is valid. */
export function validatePassword(text: string): string | null {
  if (text === '') return tr('message.Enter New Password');
  if ([...text.normalize('NFC')].length < MIN_PASSWORD_LENGTH) return tr('message.Password Too Short');
  if (text.trim() === '') return tr('message.Password Only Spaces');
  return null;
}

/** The confirmation's message, or null when it repeats the new password exactly. */
export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text === '') return tr('message.Confirm New Password');
  if (text !== newPassword) return tr('message.New Password Not Match');
  return null;
}
