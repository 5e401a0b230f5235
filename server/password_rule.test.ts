/*
 * Checks the rule for new passwords from both sides: a refusal by the words that give its reason,
 * an acceptance by undefined. Eight blanks fail on length, twelve on being blank.
 */
import { describe, expect, it } from 'vitest';
import { passwordProblem } from './password_rule';

describe('a new password', () => {
  it.each([
    ['', 'at least 12'],
    ['eight ch', 'at least 12'],
    ['elevenchars', 'at least 12'],
    ['        ', 'at least 12'],
    [' '.repeat(12), 'more than blanks'],
    ['\t\n\u00a0\u3000'.repeat(3), 'more than blanks'],
    // Seven code points, whatever their bytes.
    ['ស្ម័គ្រ', 'at least 12'],
  ])('is refused: %j', (password, problem) => {
    expect(passwordProblem(password)).toContain(problem);
  });

  // The first has exactly 12 characters, the shortest length taken.
  it.each(['twelve chars', '  padded ok  ', 'ស្ម័គ្រ pass ', 'ពាក្យថ្មី 2025 journey'])(
    'is taken: %j',
    (password) => {
      expect(passwordProblem(password)).toBeUndefined();
    },
  );
});
