import { memo, useLayoutEffect, type ReactNode } from 'react';
import type { PersonalData, PersonalInfo } from '../../models/personal_info';
import { useIsTopScreen } from '../../platform/shown_screen';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import { type RecordView } from '../../session/record_view';
import { useRecord } from '../../session/use_record';
import { RetrievalView } from '../../ui/elements/retrieval_view';
import { FailureView } from '../../ui/elements/waiting_view';
import { CollapsingTopBar } from './profile/collapsing_top_bar';
import { ProfileContent } from './profile/profile_content';
import { khmerName } from './profile/profile_fields';
import { ProfileHeader } from './profile/profile_header';

// Select only the identity part, so a refetch with the same part redraws nothing.
const identityOf = (data: PersonalData): PersonalInfo | null => data.result?.personalInfo ?? null;

interface PersonalInfoPageProps {
  generation?: number;
  /** Shown in the top bar whatever the record's outcome: the home frame's way into the chat. */
  action: ReactNode;
}

export function PersonalInfoPage({ generation = 0, action }: PersonalInfoPageProps) {
  return <ProfileView view={useRecord(identityOf, generation)} action={action} />;
}

// Memoized: redraws for a new outcome, not for the new selection that asks for it.
const ProfileView = memo(function ProfileView({
  view,
  action,
}: {
  view: RecordView<PersonalInfo | null>;
  action: ReactNode;
}) {
  const info = view.state === 'record' ? view.part : null;
  return (
    <CollapsingTopBar
      background={info && <ProfileHeader info={info} />}
      title={info ? khmerName(info) : undefined}
      action={action}
    >
      <RetrievalView view={view}>
        {/* A record without the identity part has nothing to show, so it fails like a lost connection. */}
        {(part) =>
          part ? (
            <>
              <ProfileContent info={part} />
              <DrawnMark />
            </>
          ) : (
            <FailureView text={tr('Cannot Connect')} />
          )
        }
      </RetrievalView>
    </CollapsingTopBar>
  );
});

// A layout effect, so the mark waits for the frame that paints the record; an effect runs only after it.
function DrawnMark() {
  const shown = useIsTopScreen();
  useLayoutEffect(() => {
    if (shown) markTiming('profile-drawn', { painted: true });
  }, [shown]);
  return null;
}
