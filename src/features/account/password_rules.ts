import { tr } from '../../platform/translations';

// The back-end refuses shorter passwords, or only blanks; check the same here first, in the same order.
// Length counts code points of the NFC form, as the back-end does, so a base letter plus a combining mark
// counts once.
export const MIN_PASSWORD_LENGTH = 12;

// Passwords are checked and sent exactly as typed: nothing is trimmed.

export const validateCurrentPassword = (text: string): string | null =>
  text === '' ? tr('message.Enter Current Password') : null;

export function validatePassword(text: string): string | null {
  if (text === '') return tr('message.Enter New Password');
  if ([...text.normalize('NFC')].length < MIN_PASSWORD_LENGTH) return tr('message.Password Too Short');
  if (text.trim() === '') return tr('message.Password Only Spaces');
  return null;
}

export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text === '') return tr('message.Confirm New Password');
  if (text !== newPassword) return tr('message.New Password Not Match');
  return null;
}
