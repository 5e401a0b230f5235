import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AirplaneTicketIcon from '@mui/icons-material/AirplaneTicket';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import InfoIcon from '@mui/icons-material/Info';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { Bank, PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';
import { RankGauge, rankValues } from '../../../ui/elements/gauge';
import { elevationOverlay, paletteColor, themed } from '../../../ui/theme';
import { ExpiryAlertIcon, EXPIRY_COLORS } from '../../../ui/elements/expiry_alert';
import { expiryStatusOf, todayText, type ExpiryStatus } from '../../../models/validity';
import { CaptionTooltip } from './caption_tooltip';
import { scrollEdges } from './scroll_edges';
import { isNonEmpty, profileCards, type DocumentKind, type ProfileCard } from './profile_fields';

const DOCUMENT_ICONS: Record<DocumentKind, ComponentType<SvgIconProps>> = {
  civilServantId: InfoIcon,
  citizenId: CreditCardIcon,
  passport: AirplaneTicketIcon,
  qelCard: CreditCardIcon,
};

// One style for the strip, cards and lines, which are plain elements: a Card and a Typography per line would
// each make their own style.
const CARD_STRIP: SxProps<Theme> = themed((theme) => ({
  // A minimum, not a fixed height: a larger text size makes the cards taller rather than cutting lines off.
  minHeight: 140,
  boxSizing: 'border-box',
  p: 1.25,
  bgcolor: 'action.disabled',
  display: 'flex',
  gap: 1,
  overflowX: 'auto',
  overflowY: 'hidden',
  '& > div': {
    flexShrink: 0,
    overflow: 'hidden',
    borderRadius: 1,
    boxShadow: 1,
    bgcolor: 'background.paper',
    color: 'text.primary',
    backgroundImage: elevationOverlay(theme, 1),
  },
  '& > div[data-rank]': { display: 'flex', alignItems: 'center' },
  '& > div:not([data-rank])': { p: 1.25, whiteSpace: 'nowrap' },
  '& > div > svg': { color: 'primary.main' },
  '& > div > p': { typography: 'body2', m: 0 },
  '& > div > small': { typography: 'body1', display: 'flex', gap: 0.25, fontSize: '0.75rem' },
  '& > div > small > svg': { fontSize: '1rem' },
  // Expired or soon-due cards get an outline and a coloured date, as on the validity page.
  ...Object.fromEntries(
    (['expired', 'soon'] as const).flatMap((status) => {
      const color = EXPIRY_COLORS[status];
      return [
        [
          `& > div[data-status="${status}"]`,
          { boxShadow: `${theme.shadows[1]}, inset 0 0 0 2px ${paletteColor(theme, color)}` },
        ],
        [`& > div[data-status="${status}"] > small`, { color }],
      ];
    }),
  ),
}));

// A shade on each side that hides more cards, to show the strip scrolls.
const STRIP_SHADE = 24;
const STRIP_FRAME: SxProps<Theme> = themed((theme) => {
  const shade = alpha(theme.palette.common.black, theme.palette.mode === 'dark' ? 0.6 : 0.25);
  const side = { content: '""', position: 'absolute', top: 0, bottom: 0, width: STRIP_SHADE } as const;
  return {
    position: 'relative',
    '&::before, &::after': { ...side, pointerEvents: 'none', opacity: 0, transition: 'opacity 150ms' },
    '&::before': { left: 0, background: `linear-gradient(to right, ${shade}, transparent)` },
    '&::after': { right: 0, background: `linear-gradient(to left, ${shade}, transparent)` },
    '&[data-more-before]::before, &[data-more-after]::after': { opacity: 1 },
  };
});

function useScrollShades(frame: RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const outer = frame.current!;
    const strip = outer.firstElementChild as HTMLElement;
    const update = () => {
      const { before, after } = scrollEdges(strip.scrollLeft, strip.clientWidth, strip.scrollWidth);
      outer.toggleAttribute('data-more-before', before);
      outer.toggleAttribute('data-more-after', after);
    };
    strip.addEventListener('scroll', update, { passive: true });
    const stop = () => strip.removeEventListener('scroll', update);
    // Old web views have no ResizeObserver: set the shades once, then follow the scroll only.
    if (typeof ResizeObserver === 'undefined') {
      update();
      return stop;
    }
    // Its first report comes after the first layout, before paint, so nothing needs measuring ahead of it.
    const resized = new ResizeObserver(update);
    for (const element of [strip, ...strip.children]) resized.observe(element);
    return () => {
      stop();
      resized.disconnect();
    };
  }, [frame]);
}

export const ProfileCards = memo(function ProfileCards({ info }: { info: PersonalInfo }) {
  // Fixed at the day the page was made, as on the validity page.
  const [today] = useState(() => todayText(new Date()));
  const frame = useRef<HTMLDivElement>(null);
  useScrollShades(frame);
  return (
    <Box ref={frame} sx={STRIP_FRAME}>
      {/* Focusable so the keyboard can scroll the strip too. */}
      <Box role="group" aria-label={tr('label.Cards and Numbers')} tabIndex={0} sx={CARD_STRIP}>
        {profileCards(info).map((card) => (
          <ProfileCardView key={card.kind} card={card} today={today} />
        ))}
      </Box>
    </Box>
  );
});

function ProfileCardView({ card, today }: { card: ProfileCard; today: string }) {
  switch (card.kind) {
    case 'rank':
      return <RankCard rank={card.rank} />;
    case 'bank':
      return <BankCard account={card.account} />;
    default: {
      const status = expiryStatusOf(card.expiry, today);
      return (
        <LinesCard Icon={DOCUMENT_ICONS[card.kind]} status={status}>
          <p>{tr(card.caption)}</p>
          <p>{card.number}</p>
          {isNonEmpty(card.expiry) && (
            <small>
              <ExpiryAlertIcon status={status} />
              {card.expiry}
            </small>
          )}
        </LinesCard>
      );
    }
  }
}

function RankCard({ rank }: { rank: string }) {
  // A rank the gauge cannot read leaves no empty card behind.
  if (!rankValues(rank)) return null;
  return (
    <CaptionTooltip caption="Rank">
      <div data-rank="">
        <RankGauge rank={rank} />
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

interface LinesCardProps {
  Icon: ComponentType<SvgIconProps>;
  status?: ExpiryStatus | null;
  children: ReactNode;
}

function LinesCard({ Icon, status, children }: LinesCardProps) {
  return (
    <div data-status={status ?? undefined}>
      <Icon />
      {children}
    </div>
  );
}
