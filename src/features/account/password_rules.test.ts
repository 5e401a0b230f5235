/*
 * Runs the validators against tables of entries and expected messages, with the Khmer translations
 * loaded so that results are compared as the text a user would read. The new-password table also
 * pins the order of the checks: an entry that breaks two rules must give the message of the
 * earlier one.
 */
import khmer from '../../../assets/i18n/km-KM.json';
import { loadTranslations } from '../../platform/translations';
import { validateConfirmPassword, validateCurrentPassword, validatePassword } from './password_rules';

// The validators look up their text at the moment of each check, so the translations must be in
// place before the first case runs.
beforeAll(() => loadTranslations(khmer));

const ENTER_NEW = 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី';
const TOO_SHORT = 'ពាក្យសម្ងាត់ថ្មីត្រូវមានយ៉ាងតិច ១២ តួអក្សរ';
const ONLY_SPACES = 'ពាក្យសម្ងាត់ថ្មីមិនអាចមានតែដកឃ្លាបានទេ';
const CONFIRM = 'សូមបញ្ជាក់ពាក្យសម្ងាត់ថ្មី';
const NOT_MATCH = 'ពាក្យសម្ងាត់ថ្មីទាំងពីរមិនដូចគ្នា';

describe('password rules', () => {
  // A single blank is 1 code point, under 12, so it reports its length although it is blank too.
  // Twelve blanks pass the length check and fall to the blank one. The mixed row is 3 characters
  // times 4, so 12 as well, and trim strips tabs and no-break spaces.
  it.each<[string, string | null]>([
    ['', ENTER_NEW],
    [' ', TOO_SHORT],
    [' '.repeat(12), ONLY_SPACES],
    ['\t \u00a0'.repeat(4), ONLY_SPACES],
    ['elevenchars', TOO_SHORT],
    ['twelve chars', null],
    [' twelvechars', null],
    // Twelve characters beyond the basic plane, each two UTF-16 units: counted as twelve, not 24.
    ['🔑'.repeat(11), TOO_SHORT],
    ['🔑'.repeat(12), null],
    // "e" and a combining acute, twice six: twelve code points as typed, six once composed.
    ['e\u0301'.repeat(6), TOO_SHORT],
    ['e\u0301'.repeat(12), null],
    ['ពាក្យសម្ងាត់១២', null],
  ])('new password %j: %s', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  // The comparison is exact, so a trailing blank or one capital letter is a mismatch.
  it.each<[string, string, string | null]>([
    ['', 'a long password', CONFIRM],
    ['a long password ', 'a long password', NOT_MATCH],
    ['A long password', 'a long password', NOT_MATCH],
    ['a long password', 'a long password', null],
  ])('confirmation %j of %j: %s', (text, newPassword, message) => {
    expect(validateConfirmPassword(text, newPassword)).toBe(message);
  });

  it('asks for the current password only when none is typed; a blank one is a password', () => {
    expect(validateCurrentPassword('')).toBe('សូមបញ្ចូលពាក្យសម្ងាត់បច្ចុប្បន្ន');
    expect(validateCurrentPassword(' ')).toBeNull();
  });
});
