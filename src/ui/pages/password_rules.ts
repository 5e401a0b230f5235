import { tr } from '../../platform/translations';

// Texts are checked exactly as typed: no length rule, and a password of spaces is a password.

/** The new password's message, or null when it is valid. */
export const validatePassword = (text: string): string | null =>
  text === '' ? tr('message.Enter New Password') : null;

/** The confirmation's message, or null when it repeats the new password exactly. */
export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text === '') return tr('message.Confirm New Password');
  if (text !== newPassword) return tr('message.New Password Not Match');
  return null;
}
