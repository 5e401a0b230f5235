import { render } from '@testing-library/react';
import { TextContent } from './text_content';

describe('TextContent', () => {
  it('indents the first line with three tabs and thanks the guiding person by title and name', () => {
    expect(TextContent.para1).toMatch(/^\t\t\t[^\t]/);
    expect(TextContent.para1.trimEnd()).toMatch(/ឯកឧត្តម$/);
    expect(TextContent.apm.trim()).not.toBe('');
    expect(TextContent.apm).not.toMatch(/\n/);
  });

  it('lists the four things the app does, one numbered line each', () => {
    const numbered = TextContent.para2.split('\n').filter((line) => /^[០-៩]+\. /.test(line));
    expect(numbered.map((line) => line.slice(0, 3))).toEqual(['១. ', '២. ', '៣. ', '៤. ']);
  });

  it('builds one centred paragraph of three green runs with only the name in bold', () => {
    const { container } = render(TextContent.preface());
    const paragraph = container.firstElementChild as HTMLElement;
    expect(paragraph.tagName).toBe('P');
    expect(paragraph).toHaveStyle({ textAlign: 'center', margin: '10px', whiteSpace: 'pre-wrap' });
    const runs = [...paragraph.children] as HTMLElement[];
    expect(runs.map((run) => run.textContent)).toEqual([
      TextContent.para1,
      TextContent.apm,
      TextContent.para2,
    ]);
    for (const run of runs) expect(run).toHaveStyle({ color: '#43A047', fontSize: '16px' });
    expect(runs.map((run) => getComputedStyle(run).fontWeight === '700')).toEqual([false, true, false]);
  });
});
