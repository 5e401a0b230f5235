/*
 * Guards the shape of the introduction text that its page relies on: the indent, the name as a run
 * of its own and the numbered list.
 */
import { INTRODUCTION } from './introduction';

describe('INTRODUCTION', () => {
  it('indents the first line with three tabs and thanks the guiding person by title and name', () => {
    // The character after the third tab must not be a tab, so exactly three are accepted.
    expect(INTRODUCTION.beforeName).toMatch(/^\t\t\t[^\t]/);
    expect(INTRODUCTION.beforeName.trimEnd()).toMatch(/ឯកឧត្តម$/);
    expect(INTRODUCTION.name.trim()).not.toBe('');
    expect(INTRODUCTION.name).not.toMatch(/\n/);
  });

  it('lists the four things the app does, one numbered line each', () => {
    // Matches lines that start with Khmer digits, a full stop and a space.
    const numbered = INTRODUCTION.afterName.split('\n').filter((line) => /^[០-៩]+\. /.test(line));
    expect(numbered.map((line) => line.slice(0, 3))).toEqual(['១. ', '២. ', '៣. ', '៤. ']);
  });
});
