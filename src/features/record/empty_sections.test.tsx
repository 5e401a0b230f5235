import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { PersonalData } from '../../models/personal_info';
import { FIRST_WORK_HISTORY_PAGE, renderScreen } from '../../test/render_app';
import { answerRecord } from '../../test/record_answers';
import { EducationInfoPage } from './education_info_page';
import { FamilyInfoPage } from './family_info_page';
import { WorkHistoryPage } from './work_history';

vi.mock('../../session/use_record', () => ({ useRecord: vi.fn() }));

const NOTHING_RECORDED = /^មិនទាន់មានព័ត៌មានត្រូវបានកត់ត្រានៅឡើយទេ។ សូមទាក់ទងការិយាល័យធនធានមនុស្ស/;

describe('a record with nothing in a section', () => {
  it.each<[string, ReactElement, number]>([
    ['work history: each of its three lists', <WorkHistoryPage />, 3],
    ['family', <FamilyInfoPage />, 1],
    ['education', <EducationInfoPage />, 1],
  ])('%s says so, and whom to ask', async (_, page, sections) => {
    answerRecord({ state: 'record', data: PersonalData.fromJson({ code: 200, result: {} }) });
    renderScreen(page, page.type === WorkHistoryPage ? { route: FIRST_WORK_HISTORY_PAGE } : {});
    expect(await screen.findAllByText(NOTHING_RECORDED)).toHaveLength(sections);
  });
});
