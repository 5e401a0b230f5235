import { memo, type ComponentType, type ReactNode } from 'react';
import { styled, useTheme } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AirplaneTicketIcon from '@mui/icons-material/AirplaneTicket';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import InfoIcon from '@mui/icons-material/Info';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { Bank, PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { RankGauge, rankValues } from '../../elements/gauge';
import { elevationOverlay } from '../../theme';
import { CaptionTooltip } from './caption_tooltip';
import { isNonEmpty, profileCards, type DocumentKind, type ProfileCard } from './profile_fields';

const DOCUMENT_ICONS: Record<DocumentKind, ComponentType<SvgIconProps>> = {
  civilServantId: InfoIcon,
  citizenId: CreditCardIcon,
  passport: AirplaneTicketIcon,
  qelCard: CreditCardIcon,
};

// One style for the strip, its cards and their lines, which are plain elements: a Card and a Typography
// per line would each make a style of their own.
const CardStrip = styled('div')(
  memoTheme(({ theme }) => ({
    // At least 140 high: a larger text size makes the cards taller rather than cutting their lines off.
    minHeight: 140,
    boxSizing: 'border-box',
    padding: 10,
    backgroundColor: theme.palette.action.disabled,
    display: 'flex',
    gap: theme.spacing(1),
    overflowX: 'auto',
    overflowY: 'hidden',
    '& > div': {
      flexShrink: 0,
      overflow: 'hidden',
      borderRadius: theme.shape.borderRadius,
      boxShadow: theme.shadows[1],
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      // Lit in the dark scheme as a Card (elevation 1) would be.
      backgroundImage: elevationOverlay(theme, 1),
    },
    '& > .rank': { display: 'flex', alignItems: 'center' },
    // The other cards: the icon and the lines top to bottom, left-aligned.
    '& > div:not(.rank)': { padding: 10, whiteSpace: 'nowrap' },
    '& > div > svg': { color: theme.palette.primary.main },
    '& > div > p': { ...theme.typography.body2, margin: 0 },
    '& > div > small': { ...theme.typography.body1, display: 'block', fontSize: 12 },
  })),
);

/** The rank gauge and the numbers of the identity documents and the bank account, scrolling sideways; drawn once per record. */
export const ProfileCards = memo(function ProfileCards({ info }: { info: PersonalInfo }) {
  return (
    // Focusable, so that the keyboard scrolls the strip sideways too.
    <CardStrip role="group" aria-label={tr('label.Cards and Numbers')} tabIndex={0}>
      {profileCards(info).map((card) => (
        <ProfileCardView key={card.kind} card={card} />
      ))}
    </CardStrip>
  );
});

function ProfileCardView({ card }: { card: ProfileCard }) {
  switch (card.kind) {
    case 'rank':
      return <RankCard rank={card.rank} />;
    case 'bank':
      return <BankCard account={card.account} />;
    default:
      return (
        <LinesCard Icon={DOCUMENT_ICONS[card.kind]}>
          <p>{tr(card.caption)}</p>
          <p>{card.number}</p>
          {isNonEmpty(card.expiry) && <small>{card.expiry}</small>}
        </LinesCard>
      );
  }
}

function RankCard({ rank }: { rank: string }) {
  const { palette } = useTheme();
  // A rank text the gauge cannot read leaves no empty card behind.
  if (!rankValues(rank)) return null;
  return (
    <CaptionTooltip caption="Rank">
      <div className="rank">
        <RankGauge rank={rank} color={palette.divider} />
      </div>
    </CaptionTooltip>
  );
}

function BankCard({ account }: { account: Bank }) {
  return (
    <LinesCard Icon={PaymentsIcon}>
      <p>{tr('Bank Account Info') + (account.bankName ?? '')}</p>
      <p>{account.accountName}</p>
      <p>{account.accountNumber}</p>
    </LinesCard>
  );
}

function LinesCard({ Icon, children }: { Icon: ComponentType<SvgIconProps>; children: ReactNode }) {
  return (
    <div>
      <Icon />
      {children}
    </div>
  );
}
