import type { ComponentProps, ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import type { SxProps, Theme } from '@mui/material/styles';
import type { PersonalData } from '../../../models/personal_info';
import { GradientAppBar } from '../../elements/gradient_app_bar';
import { RetrievalView } from '../../elements/retrieval_view';
import { Screen } from '../../elements/screen';

interface RecordScreenProps {
  title: string;
  retrieval: ComponentProps<typeof RetrievalView>['retrieval'];
  /** What a failed retrieval says under the red icon. */
  failureText: string;
  actions?: ReactNode;
  sx?: SxProps<Theme>;
  children: (data: PersonalData) => ReactNode;
}

/** A record page opened from the profile: the title bar with its back control over the retrieval's view. */
export function RecordScreen({ title, retrieval, failureText, actions, sx, children }: RecordScreenProps) {
  return (
    <Screen topBar={<GradientAppBar title={title} back actions={actions} />} sx={sx}>
      <RetrievalView retrieval={retrieval} failureText={failureText}>
        {children}
      </RetrievalView>
    </Screen>
  );
}

/** A divider between the rows of a record list: drawn only, a list holds nothing but its items. */
export function ListDivider({ thickness = 1 }: { thickness?: number }) {
  return (
    <li aria-hidden>
      <Divider sx={{ borderBottomWidth: thickness }} />
    </li>
  );
}

/** The divider between the sections of a record list. */
export function ThickDivider() {
  return <ListDivider thickness={7} />;
}
