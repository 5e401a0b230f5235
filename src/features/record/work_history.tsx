/*
 * Shows the work history of a record as three swipeable lists whose current page is also held in
 * the address. The record view decides whether the dots are usable, and the loaded result is
 * turned into rows, one builder and one list component per page. The pager is created here and
 * shared by the dots in the title bar and the pages below.
 */
import { useEffect, useState } from 'react';
import { tr } from '../../platform/translations';
import { useNavigator, useRoute } from '../../navigation/navigation';
import { WORK_HISTORY_PAGES, type WorkHistoryPage as Page } from '../../navigation/routes';
import type { PersonalData, Result } from '../../models/personal_info';
import { useRecord } from '../../session/use_record';
import { RecordScreen } from './record_screen';
import { PageDots, SwipePages, usePager } from './swipe_pages';
import { AwardList, CareerList, JobHistoryList } from './work_history_lists';
import { awardRows, careerRows, jobHistoryRows } from './work_history_rows';
import { todayText } from '../../models/validity';

const LIST_LABELS = ['label.Job History', 'label.Career Status', 'label.Awards'];

const resultOf = (data: PersonalData): Result | null => data.result;

/**
 * Links pager and address both ways without a loop, as each effect acts only on a difference.
 * After a swipe to index 2 the address gets that page; once page has that value its index equals
 * selected and the second effect does nothing.
 */
function usePageAtAddress(page: Page) {
  const navigator = useNavigator();
  // Starting from the address makes both sides equal on the first render, so neither effect acts
  // then.
  const pager = usePager(WORK_HISTORY_PAGES.indexOf(page));
  const { selected, select } = pager;
  useEffect(() => {
    if (WORK_HISTORY_PAGES[selected] !== page)
      navigator.update({ name: 'work-history', page: WORK_HISTORY_PAGES[selected] });
    // Only pager changes write the address; address changes reach the pager in the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
  useEffect(() => {
    const index = WORK_HISTORY_PAGES.indexOf(page);
    if (index !== selected) select(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  return pager;
}

export function WorkHistoryPage() {
  const { page } = useRoute('work-history');
  // The current job runs up to the day the page was opened.
  const [today] = useState(() => todayText(new Date()));
  const view = useRecord(resultOf);
  const pager = usePageAtAddress(page);
  // Same order as the pages below. The labels serve as React keys too, so they must differ from
  // each other.
  const labels = LIST_LABELS.map(tr);
  return (
    <RecordScreen
      title={tr('Work History')}
      view={view}

      actions={<PageDots pager={pager} labels={labels} disabled={view.state !== 'record'} />}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      {(result) => (
        <SwipePages
          pager={pager}
          pages={[
            {
              label: labels[0],
              content: <JobHistoryList rows={jobHistoryRows(result?.jobHistory ?? null, today)} />,
            },
            { label: labels[1], content: <CareerList rows={careerRows(result?.careerStatus ?? null)} /> },
            { label: labels[2], content: <AwardList rows={awardRows(result?.sanction ?? null)} /> },
          ]}
        />
      )}
    </RecordScreen>
  );
}
