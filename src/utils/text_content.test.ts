/*
 * Checks that the introduction's text pieces still fit together when placed one after another
 * around the name.
 */
import { TextContent } from './text_content';

describe('TextContent', () => {
  it('indents the first line with three tabs and thanks the guiding person by title and name', () => {
    expect(TextContent.para1).toMatch(/^\t\t\t[^\t]/);
    // The text ends in a space that parts title from name, hence the trim before matching.
    expect(TextContent.para1.trimEnd()).toMatch(/ឯកឧត្តម$/);
    expect(TextContent.apm.trim()).not.toBe('');
    expect(TextContent.apm).not.toMatch(/\n/);
  });

  it('lists the four things the app does, one numbered line each', () => {
    const numbered = TextContent.para2.split('\n').filter((line) => /^[០-៩]+\. /.test(line));
    expect(numbered.map((line) => line.slice(0, 3))).toEqual(['១. ', '២. ', '៣. ', '៤. ']);
  });
});
