/*
 * Turns the selected part of the personal record into rows for three lists. The view from
 * useRecord goes to RecordScreen, which passes the result to the function below it. A null result,
 * or a missing part of one, reaches the row builders as null. One pager drives both the dots and
 * the swiped pages.
 */
import { useState } from 'react';
import { tr } from '../../platform/translations';
import type { PersonalData, Result } from '../../models/personal_info';
import { useRecord } from '../../state/use_record';
import { RecordScreen } from './record/record_screen';
import { PageDots, SwipePages, usePager } from './record/swipe_pages';
import { AwardList, CareerList, JobHistoryList } from './record/work_history_lists';
import { awardRows, careerRows, jobHistoryRows } from './record/work_history_rows';
import { todayText } from './validity';

/**
 * Kept in page order: labels[0] names the jobs, labels[1] the career and labels[2] the awards.
 * PageDots takes the same array, so reorder it together with the pages.
 */
const LIST_LABELS = ['label.Job History', 'label.Career Status', 'label.Awards'];

/**
 * Defined outside the component, so useRecord gets the same function on every render.
 */
const resultOf = (data: PersonalData): Result | null => data.result;

/** Jobs, public career and awards, three lists side by side between which the user swipes. */
export function WorkHistoryPage() {
  // The current job is measured up to the day the page was opened.
  const [today] = useState(() => todayText(new Date()));
  const view = useRecord(resultOf);
  const pager = usePager();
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
