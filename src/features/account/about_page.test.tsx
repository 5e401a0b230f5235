/*
 * Renders the about page and drives it as a user would: the information block, the foldable list
 * of members and the licence box behind the last row. Translated texts are compared through the
 * imported Khmer table, the others are spelled out. `fetch` is replaced in the licence tests, so
 * loading, success and failure can each be brought about at will.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import khmer from '../../../assets/i18n/km-KM.json';
import { AboutPage } from './about_page';

const LICENCES_ROW = 'ព័ត៌មានអំពីអជ្ញាបណ្ណបច្ចេកវិទ្យា';
/**
 * Testing Library collapses white space by default, which would turn the line break between two
 * roles into a space and make an exact match on "\n" fail.
 */
const keepLineBreaks = getDefaultNormalizer({ collapseWhitespace: false });

/**
 * Leaves the box on its first view, name and version. The same `user` is handed back for the
 * clicks that follow.
 */
async function openAboutBox() {
  const user = userEvent.setup();
  renderScreen(<AboutPage />);
  await user.click(screen.getByRole('button', { name: LICENCES_ROW }));
  return { user, box: await screen.findByRole('dialog') };
}

describe('AboutPage', () => {
  it('shows the information block in order, and name and version in the about box', async () => {
    const { box } = await openAboutBox();
    expect(within(box).getByText(khmer.label.TARN)).toBeInTheDocument();
    expect(within(box).getByText(khmer.label.Version)).toBeInTheDocument();

    // The version stands both on the page and in the open box; the filter leaves the one on the
    // page, whose parent is the information block.
    const [version] = screen.getAllByText(khmer.label.Version).filter((line) => !box.contains(line));
    expect(version).toHaveStyle({ color: '#757575', fontStyle: 'italic' });
    // Comparing the whole list of children fixes the order and also the number of lines, so an
    // added line fails here.
    expect([...(version.parentElement as HTMLElement).children].map((line) => line.textContent)).toEqual([
      khmer.label.TARN,
      khmer.label.Version,
      'រៀបចំដោយ',
      'ស្ថាប័ន QEL',
      'នាយកដ្ឋានបុគ្គលិក',
      'ការិយាល័យគ្រប់គ្រងទិន្នន័យមន្ត្រីរាជការ',
    ]);
  });

  it('shows the key where the table lacks label.Version, on the page and in the box', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const version = khmer.label.Version;
    // Changes the imported table itself, which the tests in this file share, so `finally` must put
    // the text back even when an expectation fails. TypeScript would reject a plain `delete` of a
    // required property.
    Reflect.deleteProperty(khmer.label, 'Version');
    try {
      const { box } = await openAboutBox();
      // One on the page, one in the box.
      expect(screen.getAllByText('label.Version')).toHaveLength(2);
      expect(within(box).getByText('label.Version')).toBeInTheDocument();
    } finally {
      khmer.label.Version = version;
    }
  });

  it('starts with the members folded away and unfolds them with roles and photos', async () => {
    const user = userEvent.setup();
    renderScreen(<AboutPage />);
    const group = screen.getByRole('button', { name: 'ក្រុមការងារអភិវឌ្ឍន៍ប្រព័ន្ធព័ត៌មានវិទ្យា' });
    expect(group).toHaveAttribute('aria-expanded', 'false');
    // Folded details are unmounted, not merely hidden, so the name is absent from the document.
    expect(screen.queryByText('ចាន់ សុភា')).toBeNull();

    await user.click(group);
    expect(group).toHaveAttribute('aria-expanded', 'true');
    const first = screen.getByText('ចាន់ សុភា').closest('li') as HTMLElement;
    const roles = within(first).getByText('- Lead Developer\n- Mobile Developer', {
      normalizer: keepLineBreaks,
    });
    expect(roles).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(within(first).getByRole('img', { name: 'ចាន់ សុភា' })).toHaveAttribute('src', '/images/member1.png');
    // Three members have two dividers between them. These are `aria-hidden`, so the query finds
    // them only with `hidden: true`.
    expect(screen.getAllByRole('separator', { hidden: true })).toHaveLength(2);

    await user.click(group);
    // The members leave the document only when the folding transition has ended, hence the wait.
    await waitFor(() => expect(screen.queryByText('ចាន់ សុភា')).toBeNull());
    expect(screen.getByRole('button', { name: LICENCES_ROW })).toBeVisible();
  });
});

describe('the licence view of the about box', () => {
  const libraries = [
    {
      name: '@mui/material',
      version: '9.6.0',
      license: 'MIT',
      text: 'The MIT License\n\nPermission is hereby\ngranted, free of charge',
    },
    { name: 'react', version: '19.3.1', license: 'MIT', text: '' },
  ];

  it('loads licenses.json when opened and lists each library with its licence text', async () => {
    // Keeps the promise's `resolve` in hand, so the request stays pending until the test answers
    // it and the spinner can be observed in between.
    let answer: (response: Response) => void = () => undefined;
    const fetch = vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user, box } = await openAboutBox();
    // Opening the box alone must not cause a request; only switching to the licences does.
    expect(fetch).not.toHaveBeenCalled();

    await user.click(within(box).getByRole('button', { name: 'មើលអាជ្ញាប័ណ្ណ' }));
    expect(fetch).toHaveBeenCalledWith('/licenses.json');
    expect(within(box).getByRole('progressbar')).toBeInTheDocument();

    answer(Response.json(libraries));
    const mui = await within(box).findByRole('button', { name: /@mui\/material/ });
    expect(mui).toHaveTextContent('9.6.0 · MIT');
    await user.click(mui);
    // Paragraphs of the file stay apart; its 80-column line breaks do not.
    expect(within(box).getByText('The MIT License')).toBeVisible();
    expect(within(box).getByText('Permission is hereby granted, free of charge')).toBeVisible();
    // This library's `text` is empty, so its row shows the sentence for a package without a
    // licence file.
    await user.click(within(box).getByRole('button', { name: /react/ }));
    expect(within(box).getByText('កញ្ចប់នេះមិនមានឯកសារអាជ្ញាប័ណ្ណភ្ជាប់មកជាមួយទេ។')).toBeVisible();
    expect(within(box).queryByRole('progressbar')).toBeNull();

    // Closed and opened again, the box starts from name and version.
    await user.click(within(box).getByRole('button', { name: 'បិទ' }));
    // The view is reset when the closing transition ends. Reopening before the dialog is gone
    // could still find the licences.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: LICENCES_ROW }));
    const again = await screen.findByRole('dialog');
    expect(within(again).getByText(khmer.label.Version)).toBeInTheDocument();
    expect(within(again).getByRole('button', { name: 'មើលអាជ្ញាប័ណ្ណ' })).toBeInTheDocument();
  });

  // The three failures arise at different steps: `fetch` rejects, the status is 404, or a 200
  // carries HTML that does not parse as JSON. All must end in the same warning. Each answer is a
  // function, so a fresh response or rejection is made per call; a response body can be read only
  // once.
  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['there is no such file', () => Promise.resolve(new Response('Not Found', { status: 404 }))],
    [
      'the dev server answers with its page',
      () => Promise.resolve(new Response('<!doctype html><html></html>')),
    ],
  ])('says plainly that the list is missing when %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const { user, box } = await openAboutBox();
    await user.click(within(box).getByRole('button', { name: 'មើលអាជ្ញាប័ណ្ណ' }));
    expect(await within(box).findByRole('alert')).toHaveTextContent(/មិនអាចផ្ទុកបញ្ជីអាជ្ញាប័ណ្ណបានទេ.*npm run dev/);
    expect(within(box).queryByRole('progressbar')).toBeNull();
  });
});
