/*
 * Draws a single outcome bar whose title, colour, icon and ARIA role all come from one table,
 * looked up by the outcome's kind. The caller supplies only the kind and the message text. No
 * state is kept here: MessageBarEntry renders the bar, and decides where it goes and when it
 * closes.
 */
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { mdiAlertCircleOutline, mdiCheck, mdiCloseCircleOutline } from '@mdi/js';
import {
  alertColor,
  bold,
  orangeColor,
  regular,
  successColor,
  whiteColor,
  whiteTextStyle,
} from '@/utils/theme';

/** "unsure": a write that may or may not have been recorded, neither a success nor a failure. */
export type MessageBarKind = 'success' | 'failure' | 'unsure';

/**
 * Failure and unsure use the alert role, which a screen reader announces at once, while success
 * waits its turn as a status. Every MessageBarKind needs an entry, since the lookups have no
 * fallback.
 */
const looks = {
  success: { title: 'Berhasil', color: successColor, icon: mdiCheck, role: 'status' },
  failure: { title: 'Gagal', color: alertColor, icon: mdiCloseCircleOutline, role: 'alert' },
  unsure: { title: 'Belum pasti', color: orangeColor, icon: mdiAlertCircleOutline, role: 'alert' },
} as const;

export function messageBarTitle(kind: MessageBarKind): string {
  return looks[kind].title;
}

export interface MessageBarProps {
  readonly kind: MessageBarKind;
  readonly message: string;
}

/** The floating bar itself: icon, title and message, white on the outcome's colour. */
export function MessageBar({ kind, message }: MessageBarProps) {
  const look = looks[kind];
  // The layer's host turns pointer events off, so the bar must turn them back on for itself.
  // `minWidth: 0` lets the text column shrink beside the icon, so a long unbroken word wraps.
  return (
    <Box
      role={look.role}
      data-kind={kind}
      sx={{
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
        borderRadius: '8px',
        bgcolor: look.color,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
      }}
    >
      <SvgIcon aria-hidden sx={{ color: whiteColor, fontSize: 28, flexShrink: 0 }}>
        <path d={look.icon} />
      </SvgIcon>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...whiteTextStyle, fontWeight: bold, fontSize: 16 }}>
          {look.title}
        </Typography>
        <Typography
          sx={{ ...whiteTextStyle, fontWeight: regular, fontSize: 14, overflowWrap: 'anywhere' }}
        >
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
