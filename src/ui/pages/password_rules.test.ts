/*
 * Runs pairs of new password and confirmation through both rules and compares the messages with
 * the Khmer texts, which must be loaded before the first case.
 */
import khmer from '../../../assets/i18n/km-KM.json';
import { loadTranslations } from '../../platform/translations';
import { validateConfirmPassword, validatePassword } from './password_rules';

beforeAll(() => loadTranslations(khmer));

describe('password rules', () => {
  // The trailing space in 'a ' and the capital in 'Secret' each count as a mismatch: nothing is
  // trimmed or case-folded.
  it.each<[string, string, string | null, string | null]>([
    ['', '', 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី', 'សូមបញ្ជាក់ពាក្យសម្ងាត់ថ្មី'],
    ['a', '', null, 'សូមបញ្ជាក់ពាក្យសម្ងាត់ថ្មី'],
    ['', 'a', 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី', 'ពាក្យសម្ងាត់ថ្មីទាំងពីរមិនដូចគ្នា'],
    ['a', 'a ', null, 'ពាក្យសម្ងាត់ថ្មីទាំងពីរមិនដូចគ្នា'],
    ['Secret', 'secret', null, 'ពាក្យសម្ងាត់ថ្មីទាំងពីរមិនដូចគ្នា'],
    ['   ', '   ', null, null],
    ['a', 'a', null, null],
  ])('new %j, confirmation %j', (newPassword, confirmation, newMessage, confirmMessage) => {
    expect(validatePassword(newPassword)).toBe(newMessage);
    // The confirmation goes first here, the reverse of the row's order.
    expect(validateConfirmPassword(confirmation, newPassword)).toBe(confirmMessage);
  });
});
