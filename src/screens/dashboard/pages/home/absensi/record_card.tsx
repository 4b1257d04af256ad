/*
 * Draws one attendance record as a tappable card. The record's `cloudId` is resolved to a source,
 * which gives the picture and decides whether the admin's verification line appears. Date and time
 * come from the record's scan moment, and each verification code is turned into an icon, a colour
 * and a label by `StatusLine`. The card is memoised, so it relies on its caller passing the same
 * record and callbacks between renders.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import LocationOn from '@mui/icons-material/LocationOn';
import type { AbsensiModel } from '@/models/absensi_model';
import { bold, primaryTextStyle, semiBold, subtitleColor } from '@/utils/theme';
import { verificationIcons } from '@/views/absensi_detail/verification_icons';
import { verificationStatus } from '@/views/absensi_detail/verification_status';
import { TapCard } from '@/views/tap_card';
import { assetUrl } from '@/utils/asset_url';
import { lineClamp, oneLine } from '@/views/line_clamp';
import { recordDate, recordTime } from './record_times';
import { recordSource } from './record_source';

/**
 * Built once for the module, so the cards share one style object instead of making it on each
 * render.
 */
const twoLines = lineClamp(2);
const iconSx = { fontSize: 16, verticalAlign: 'text-bottom' } as const;

/**
 * `clamp` is spread last, so its styles win over the ones set here. Without it the text keeps to
 * one line.
 */
function Line({ children, clamp = oneLine }: { children: ReactNode; clamp?: object }) {
  return (
    <Typography
      component="span"
      sx={{ ...primaryTextStyle, fontSize: 13, display: 'block', ...clamp }}
    >
      {children}
    </Typography>
  );
}

/**
 * The code is resolved in two steps: `verificationStatus` gives an icon name, colour and label,
 * and the name then picks the component from `verificationIcons`. The icon is hidden from screen
 * readers because the label beside it says the same.
 */
function StatusLine({ title, code }: { title: string; code: string | undefined }) {
  const status = verificationStatus(code);
  const Icon = verificationIcons[status.icon];
  return (
    <Line clamp={twoLines}>
      {title}
      <Icon
        aria-hidden
        data-status-icon={status.icon}
        sx={{ ...iconSx, color: status.color }}
      />{' '}
      <Box component="b" sx={{ fontWeight: bold }}>
        {status.label}
      </Box>
    </Line>
  );
}

export interface RecordCardProps {
  readonly record: AbsensiModel;
  /** The signed-in employee's name. */
  readonly nama: string | undefined;
  /**
   * Must keep its identity between renders: `memo` compares props shallowly, so a new function
   * each time would redraw the card even for an unchanged record.
   */
  readonly onOpen: (record: AbsensiModel) => void;
  /** Told on the card's press, before the tap ends; stable like `onOpen`. */
  readonly onPress?: (record: AbsensiModel) => void;
}

/** One attendance record: who and when, its source, and its verification state. */
export const RecordCard = memo(function RecordCard({
  record,
  nama,
  onOpen,
  onPress,
}: RecordCardProps) {
  // A `cloudId` of "QRSCAN" gives the QR picture and two verification lines; an unknown or missing
  // one gives the fingerprint machine and the supervisor's line alone.
  const source = recordSource(record.cloudId);
  return (
    <TapCard onOpen={() => onOpen(record)} onPress={onPress && (() => onPress(record))}>
      <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography component="span" sx={{ ...primaryTextStyle, fontWeight: semiBold, ...oneLine }}>
          {nama ?? '-'}
        </Typography>
        <Typography component="span" sx={{ fontSize: 13, color: subtitleColor, flexShrink: 0 }}>
          {recordDate(record)}
        </Typography>
      </Box>
      <Box component="span" sx={{ display: 'flex', gap: '12px', mt: '8px', alignItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl(source.image)}
          alt={source.label}
          sx={{ width: 49, height: 49, flexShrink: 0, objectFit: 'contain' }}
        />
        <Box component="span" sx={{ display: 'block', minWidth: 0, flex: 1 }}>
          <Line>
            <AccessTime aria-hidden sx={iconSx} /> {recordTime(record)}
          </Line>
          <Line>
            <LocationOn aria-hidden sx={iconSx} /> {record.pin ?? '-'}
          </Line>
          <StatusLine title="Verifikasi Atasan : " code={record.statusVerifikasiAtasan} />
          {source.madeInApp && (
            <StatusLine title="Verifikasi Admin : " code={record.statusVerifikasiAdmin} />
          )}
        </Box>
      </Box>
    </TapCard>
  );
});
