/*
 * Checks computed styles of the profile blocks, each rendered alone, and the scroll behaviour of
 * the collapsing top bar. The table pairs a block with a function that finds one element and the
 * styles it must have. `drawAlone` supplies the theme and the translations for both groups of
 * tests.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { PersonalInfo } from '../../../models/personal_info';
import { loadTranslations } from '../../../platform/translations';
import { theme } from '../../../ui/theme';
import khmer from '../../../../assets/i18n/km-KM.json';
import { CollapsingTopBar } from './collapsing_top_bar';
import { ProfileCards } from './profile_cards';
import { ProfileChips } from './profile_chips';
import { ContactEntries, EntryList } from './profile_entries';
import { ProfileHeader } from './profile_header';

/**
 * Kept sparse on purpose of the queries below: the telephone is the only contact field, so
 * `getByRole('listitem')` finds exactly one row, and without a photo the header falls back to the
 * person icon. A second contact field would make that query throw.
 */
const info = PersonalInfo.fromJson({
  last_name_kh: 'សុខ',
  first_name_kh: 'ដារ៉ា',
  last_name_en: 'SOK',
  first_name_en: 'DARA',
  base_salary: 'ក.២.៣',
  gov_code: '0120456789',
  telephone: '012 345 678',
});

// Each block alone, with nothing drawn before it: its style must come with it.
function drawAlone(block: ReactElement) {
  // Has to come before the render, because the blocks look up their captions while drawing.
  loadTranslations(khmer);
  return render(<ThemeProvider theme={theme}>{block}</ThemeProvider>);
}

describe('a profile block drawn alone', () => {
  // Elements are given as functions because the table is built before anything is drawn. Expected
  // values are theme units worked out in pixels: a chip icon's margin of 0.625 times the 8-pixel
  // spacing is 5px, and a contact row's padding of 2 is 16px. The text of a chip sits in an inner
  // span, hence the steps to its parent or its previous sibling.
  it.each<[string, ReactElement, () => Element | null, Record<string, string>]>([
    [
      'a chip',
      <ProfileChips info={info} />,
      () => screen.getByText('SOK DARA').parentElement,
      { borderRadius: '16px', minHeight: '32px' },
    ],
    [
      'a chip icon',
      <ProfileChips info={info} />,
      () => screen.getByText('SOK DARA').previousElementSibling,
      { marginLeft: '5px' },
    ],
    [
      'a card icon',
      <ProfileCards info={info} />,
      () => screen.getByText('0120456789').parentElement!.querySelector('svg'),
      { color: theme.palette.primary.main },
    ],
    [
      'the rank',
      <ProfileCards info={info} />,
      () => screen.getByText('ក.២.៣'),
      { lineHeight: String(theme.typography.body2.lineHeight) },
    ],
    [
      'the disc under the rank',
      <ProfileCards info={info} />,
      () => screen.getByText('ក.២.៣').parentElement,
      { borderRadius: '50%', position: 'absolute' },
    ],
    [
      'a contact row',
      <EntryList>
        <ContactEntries info={info} />
      </EntryList>,
      () => screen.getByRole('listitem'),
      { display: 'flex', paddingLeft: '16px' },
    ],
    [
      'the name',
      <ProfileHeader info={info} />,
      () => screen.getByRole('heading', { level: 1 }),
      { fontSize: '1.125rem', margin: '0px' },
    ],
    [
      'the empty photo',
      <ProfileHeader info={info} />,
      () => screen.getByTestId('PersonIcon').parentElement,
      { width: '90px', borderRadius: '50%' },
    ],
  ])('gives %s its look', (_, block, element, look) => {
    drawAlone(block);
    expect(element()).toHaveStyle(look);
  });
});

describe('the collapsing top bar', () => {
  it('shows its title once the background has faded out, and hides it again', () => {
    const { container } = drawAlone(
      <CollapsingTopBar background={<span>background</span>} title="សុខ ដារ៉ា" action={null}>
        <p>page</p>
      </CollapsingTopBar>,
    );
    // `ThemeProvider` adds no element of its own, so this is the outermost element of the bar, and
    // the scroll events are sent to it.
    const view = container.firstElementChild!;
    const scrollTo = (top: number) => {
      // `configurable` is needed because the property is defined twice, first as 94 and then as 0;
      // without it the second call would throw. Defining the value fires no event, so one is sent
      // by hand.
      Object.defineProperty(view, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(view);
    };
    // Found while still hidden and reused to the end, so the title has to stay in the document and
    // be hidden by style, not removed.
    const title = screen.getByText('សុខ ដារ៉ា');
    expect(title).not.toBeVisible();

    scrollTo(94);
    expect(screen.getByText('background').parentElement).toHaveStyle({ opacity: '0' });
    expect(title).toBeVisible();

    scrollTo(0);
    expect(title).not.toBeVisible();
  });
});
