/*
 * Draws a record as a tappable card, with name and date on top and the photo beside a column of
 * short text lines. The card keeps no state of its own: the row comes in through props and taps go
 * straight to TapCard. Only the avatar remembers something, namely that its image failed to load.
 * Absent name, position, number or time shows as "-", while the date and both status codes are
 * passed on as they are for their helpers to handle.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import type { VerifikasiModel } from '@/models/verifikasi_model';
import { formatTanggal } from '@/utils/date_formats';
import { bold, primaryTextStyle } from '@/utils/theme';
import { placeholderAvatar } from '@/utils/placeholder_avatar';
import { TapCard } from '@/views/tap_card';
import { lineClamp, oneLine } from '@/views/line_clamp';
import { VerifikasiStatusMark } from './verifikasi_status_mark';

const twoLines = lineClamp(2);

/**
 * The span is displayed as a block, so consecutive lines stack while the markup stays inline-level
 * like the rest of the card.
 */
function Line({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="span"
      sx={{ ...primaryTextStyle, fontSize: 13, display: 'block', ...oneLine }}
    >
      {children}
    </Typography>
  );
}

/** The employee's photo; without one, or when it does not load, the placeholder avatar. */
function Avatar({ src }: { src: string | undefined }) {
  // Once set, this is never reset here. The card keys the avatar by photo URL, so a changed URL
  // mounts a fresh one and an old failure cannot hide the new photo.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={src && !failed ? src : placeholderAvatar}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 56, height: 56, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

export interface VerifikasiRowCardProps {
  readonly row: VerifikasiModel;
  readonly onOpen: () => void;
  /** Told on the card's press, before the tap ends. */
  readonly onPress?: () => void;
}

/** One staff record: who, when, and where each verifier stands. */
export function VerifikasiRowCard({ row, onOpen, onPress }: VerifikasiRowCardProps) {
  // In the top row, minWidth 0 lets a long name shrink and wrap instead of pushing the date out;
  // the date takes at most 40% of the width.
  return (
    <TapCard onOpen={onOpen} onPress={onPress}>
      <Box component="span" sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <Typography
          component="span"
          sx={{
            ...primaryTextStyle,
            fontSize: 14,
            fontWeight: bold,
            flex: 1,
            minWidth: 0,
            ...twoLines,
          }}
        >
          {row.namaLengkap ?? '-'}
        </Typography>
        <Typography
          component="span"
          sx={{
            ...primaryTextStyle,
            fontSize: 12,
            textAlign: 'end',
            maxWidth: '40%',
            ...twoLines,
          }}
        >
          {formatTanggal(row.tgl)}
        </Typography>
      </Box>
      <Box component="span" sx={{ display: 'flex', gap: '12px', mt: '8px' }}>
        <Avatar key={row.urlFoto} src={row.urlFoto} />
        <Box component="span" sx={{ minWidth: 0, flex: 1 }}>
          <Line>{row.ketJab ?? '-'}</Line>
          <Line>{row.nip ?? '-'}</Line>
          <Line>
            <AccessTime aria-hidden sx={{ fontSize: 14, verticalAlign: 'text-bottom' }} />{' '}
            {row.jam ?? '-'}
          </Line>
          <Line>
            {'Verifikasi Atasan : '}
            <VerifikasiStatusMark code={row.statusAtasan} />
          </Line>
          <Line>
            {'Verifikasi Admin : '}
            <VerifikasiStatusMark code={row.statusAdmin} />
          </Line>
        </Box>
      </Box>
    </TapCard>
  );
}
