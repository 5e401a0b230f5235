import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AirplaneTicketIcon from '@mui/icons-material/AirplaneTicket';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import InfoIcon from '@mui/icons-material/Info';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { Bank, PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { rankDonut } from '../../elements/guage';
import { CaptionTooltip } from './caption_tooltip';
import { isNonEmpty, profileCards, type DocumentKind, type ProfileCard } from './profile_fields';

const DOCUMENT_ICONS: Record<DocumentKind, ComponentType<SvgIconProps>> = {
  civilServantId: InfoIcon,
  citizenId: CreditCardIcon,
  passport: AirplaneTicketIcon,
  qelCard: CreditCardIcon,
};

/** The rank gauge and the numbers of the identity documents and the bank account, scrolling sideways. */
export function ProfileCards({ info }: { info: PersonalInfo }) {
  return (
    <Box
      role="group"
      aria-label={tr('label.Cards and Numbers')}
      sx={{
        height: 140,
        boxSizing: 'border-box',
        p: '10px',
        bgcolor: 'action.disabled',
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {profileCards(info).map((card) => (
        <ProfileCardView key={card.kind} card={card} />
      ))}
    </Box>
  );
}

function ProfileCardView({ card }: { card: ProfileCard }) {
  switch (card.kind) {
    case 'rank':
      return <RankCard rank={card.rank} />;
    case 'bank':
      return <BankCard account={card.account} />;
    default:
      return (
        <LinesCard icon={DOCUMENT_ICONS[card.kind]}>
          <Typography variant="body2">{tr(card.caption)}</Typography>
          <Typography variant="body2">{card.number}</Typography>
          {isNonEmpty(card.expiry) && <Typography sx={{ fontSize: 12 }}>{card.expiry}</Typography>}
        </LinesCard>
      );
  }
}

function RankCard({ rank }: { rank: string }) {
  const { palette } = useTheme();
  const gauge = rankDonut(rank, palette.divider);
  // A rank text the gauge cannot read leaves no empty card behind.
  if (!gauge) return null;
  return (
    <CaptionTooltip caption="Rank">
      <Card sx={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{gauge}</Card>
    </CaptionTooltip>
  );
}

function BankCard({ account }: { account: Bank }) {
  return (
    <LinesCard icon={PaymentsIcon}>
      <Typography variant="body2">{tr('Bank Account Info') + (account.bankName ?? '')}</Typography>
      <Typography variant="body2">{account.accountName}</Typography>
      <Typography variant="body2">{account.accountNumber}</Typography>
    </LinesCard>
  );
}

/** Cards other than the rank: the icon and the lines top to bottom, left-aligned. */
function LinesCard({ icon: Icon, children }: { icon: ComponentType<SvgIconProps>; children: ReactNode }) {
  return (
    <Card sx={{ flexShrink: 0, p: '10px', whiteSpace: 'nowrap' }}>
      <Icon color="primary" />
      {children}
    </Card>
  );
}
