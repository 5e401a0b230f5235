import { NetworkError } from '../../platform/http';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonalData } from '../../models/personal_info';
import fullRecord from '../../models/fixtures/personal_data_full.json';
import { renderScreen } from '../../test/render_app';
import { answerRecord, type RecordAnswer } from '../../test/record_answers';
import { theme } from '../../ui/theme';
import { EducationInfoPage } from './education_info_page';

vi.mock('../../session/use_record', () => ({ useRecord: vi.fn() }));

function showEducation(retrieval: RecordAnswer) {
  answerRecord(retrieval);
  return renderScreen(<EducationInfoPage />);
}

const language = (skills: object) =>
  PersonalData.fromJson({ result: { language: [{ language_kh: 'អង់គ្លេស', ...skills }] } });

describe('EducationInfoPage', () => {
  it('shows the sections of the record and one ring per language skill', () => {
    showEducation({ state: 'record', data: PersonalData.fromJson(fullRecord) });

    expect(screen.getByRole('heading', { level: 1, name: 'កម្រិតវប្បធម៌' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'ការអប់រំទូទៅ',
      'សញ្ញាបត្រ ជំនាញ',
      'វគ្គបណ្តុះបណ្តាលវិជ្ជាជីវៈ',
      'ភាសា',
    ]);
    const titles = screen.getAllByText(/^(បរិញ្ញាបត្រ|អនុបណ្ឌិត)$/).map((title) => title.textContent);
    expect(titles).toEqual(['អនុបណ្ឌិត', 'បរិញ្ញាបត្រ']);
    expect(screen.getAllByRole('img', { name: /^(អាន|សរសេរ|និយាយ|ស្តាប់) : / })).toHaveLength(8);
  });

  it('draws each ring by its skill value and names its level on the icon', async () => {
    const { container } = showEducation({
      state: 'record',
      data: language({ reading: 100, writing: 75, speaking: 50, listening: 0 }),
    });
    // An arc in the accent colour over each ring but the empty one, on a track of pale primary.
    const arcs = [...container.querySelectorAll('svg[width] > path')];
    expect(arcs).toHaveLength(3);
    for (const arc of arcs) expect(arc).toHaveStyle({ color: theme.palette.secondary.main });
    expect(container.querySelector('svg[width] > circle')).toHaveStyle({
      color: theme.palette.gauge.skillTrack,
    });

    const speaking = screen.getByRole('img', { name: 'និយាយ : ល្អបង្គួរ' });
    await userEvent.hover(speaking);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('និយាយ : ល្អបង្គួរ');
    expect(screen.getByRole('img', { name: 'ស្តាប់ : ល្អណាស់' })).toBeInTheDocument();
  });

  it.each<[string, RecordAnswer, string]>([
    ['a lost connection', { state: 'failed', error: new NetworkError('Failed to fetch') }, 'មិនអាចតភ្ជាប់បាន'],
    [
      'an unreadable record',
      { state: 'failed', error: new Error('bad JSON') },
      'មានបញ្ហាបច្ចេកទេស សូមព្យាយាមម្ដងទៀត',
    ],
    ['a refused retrieval', { state: 'refused', status: 403 }, '403'],
  ])('shows for %s the red icon over its text', (_, retrieval, text) => {
    showEducation(retrieval);
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(new RegExp(`^${text}$`));
    expect(failure.querySelector('svg')).toHaveStyle({ color: theme.palette.icon.failure });
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('waits under the title bar', () => {
    showEducation({ state: 'waiting' });
    expect(screen.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'កម្រិតវប្បធម៌' })).toBeInTheDocument();
  });
});
