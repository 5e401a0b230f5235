import { NetworkError } from '../../platform/http';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonalData } from '../../models/personal_info';
import fullRecord from '../../models/fixtures/personal_data_full.json';
import { renderScreen } from '../../test/render_app';
import { answerRecord, type RecordAnswer } from '../../test/record_answers';
import { theme } from '../../ui/theme';
import { FamilyInfoPage } from './family_info_page';

vi.mock('../../session/use_record', () => ({ useRecord: vi.fn() }));

function showFamily(retrieval: RecordAnswer) {
  answerRecord(retrieval);
  return renderScreen(<FamilyInfoPage />);
}

describe('FamilyInfoPage', () => {
  it('shows the sections of the family, living and deceased parents, and the allowance markers', async () => {
    showFamily({ state: 'record', data: PersonalData.fromJson(fullRecord) });

    expect(screen.getByRole('heading', { level: 1, name: 'ព័ត៌មានគ្រួសារ' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'ព័ត៌មានឪពុកម្តាយ',
      'ព័ត៌មានបងប្អូន',
      'ព័ត៌មានប្តី ឬប្រពន្ធ',
      'ព័ត៌មានកូន',
    ]);
    expect(screen.getByText('អាយុ ៧១ឆ្នាំ (០៣/០៥/១៩៥៥)')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: 'រស់' })).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'ស្លាប់' })).toBeInTheDocument();

    const paid = screen.getAllByRole('img', { name: 'មានប្រាក់ឧបត្ថម្ភ' });
    expect(paid).toHaveLength(2);
    const unpaid = screen.getByRole('img', { name: 'គ្មានប្រាក់ឧបត្ថម្ភ' });
    const dollarColor = (marker: HTMLElement) => getComputedStyle(marker.querySelector('svg')!).color;
    expect(dollarColor(paid[0])).not.toBe(dollarColor(unpaid));

    await userEvent.hover(unpaid);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('គ្មានប្រាក់ឧបត្ថម្ភ');
  });

  it('shows the father of a record without Latin name with an empty line and without further lines', () => {
    showFamily({
      state: 'record',
      data: PersonalData.fromJson({
        result: { family_status: { parents_information: { father_name_kh: 'សំណាង' } } },
      }),
    });
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'ព័ត៌មានឪពុកម្តាយ',
    ]);
    expect(screen.getByText('សំណាង')).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it.each<[string, RecordAnswer, string]>([
    ['a lost connection', { state: 'failed', error: new NetworkError('Failed to fetch') }, 'មិនអាចតភ្ជាប់បាន'],
    [
      'an unreadable record',
      { state: 'failed', error: new Error('bad JSON') },
      'មានបញ្ហាបច្ចេកទេស សូមព្យាយាមម្ដងទៀត',
    ],
    ['a refused retrieval', { state: 'refused', status: 500 }, '500'],
  ])('shows for %s the red icon over its text', (_, retrieval, text) => {
    showFamily(retrieval);
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(new RegExp(`^${text}$`));
    expect(failure.querySelector('svg')).toHaveStyle({ color: theme.palette.icon.failure });
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('waits under the title bar', () => {
    showFamily({ state: 'waiting' });
    expect(screen.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'ព័ត៌មានគ្រួសារ' })).toBeInTheDocument();
  });
});
