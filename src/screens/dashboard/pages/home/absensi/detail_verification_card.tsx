/*
 * Draws the verification card of one verifier, with wording picked by `kind`. One test on the
 * verifier's `status` decides the icon, its colour and the title, and whether the decision line
 * and the table of details follow.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import { parseDateTime } from '../../../../../models/json';
import type { VerifikasiPetugasModel } from '../../../../../models/verifikasi_petugas_model';
import { formatTanggal } from '../../../../../utils/date_formats';
import {
  bold,
  greenCheckColor,
  primaryTextStyle,
  redCheckColor,
  semiBold,
} from '../../../../../utils/theme';
import { DetailVerificationTable } from './detail_verification_table';

export type Verifier = 'atasan' | 'admin';

/**
 * Both kinds have the same keys, so the card can index by `kind` without branching. `as const`
 * keeps each `labels` list a tuple of five fixed texts, which is handed to the table as it stands.
 */
export const verificationTexts = {
  atasan: {
    done: 'Terverifikasi oleh atasan langsung',
    waiting: 'Menunggu verifikasi atasan',
    labels: ['Status ', 'Nama ', 'Jabatan ', 'NIP ', 'Alasan '],
  },
  admin: {
    done: 'Terverifikasi oleh admin kepegawaian',
    waiting: 'Menunggu verifikasi admin kepegawaian',
    labels: ['Status', 'Nama', 'Jabatan', 'NIP', 'Alasan'],
  },
} as const;

/** "Terverifikasi pada 05 Januari 2023, 10:15"; a part that is absent or no date shows "-". */
export function decisionLine(verifier: VerifikasiPetugasModel): string {
  // Date and time fall back separately: with `jam` "10:15" and no `tgl` the line reads
  // "Terverifikasi pada -, 10:15".
  const date = verifier.tgl === undefined ? undefined : parseDateTime(verifier.tgl);
  return `Terverifikasi pada ${date ? formatTanggal(date) : '-'}, ${verifier.jam ?? '-'}`;
}

/**
 * `verifier` may be undefined, and the card then shows its waiting form.
 */
interface Props {
  readonly kind: Verifier;
  readonly verifier: VerifikasiPetugasModel | undefined;
}

/** One step of the verification trail: only its icon and title until the verifier has acted. */
export function DetailVerificationCard({ kind, verifier }: Props) {
  // A generated id lets several cards stand on one page, each section named by its own heading.
  const titleId = useId();
  const texts = verificationTexts[kind];
  // Only a literal `true` counts. A missing verifier, a missing status and `false` all give the
  // waiting title and the clock icon, without the decision line or table.
  const acted = verifier?.status === true;
  const Icon = acted ? Check : AccessTime;
  return (
    <Paper
      component="section"
      aria-labelledby={titleId}
      elevation={3}
      sx={{ flex: '1 1 0', p: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Icon
          titleAccess={acted ? 'Terverifikasi' : 'Menunggu'}
          sx={{ fontSize: 20, color: acted ? greenCheckColor : redCheckColor, flexShrink: 0 }}
        />
        <Typography
          id={titleId}
          component="h2"
          sx={{
            ...primaryTextStyle,
            fontSize: 15,
            fontWeight: semiBold,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {acted ? texts.done : texts.waiting}
        </Typography>
      </Box>
      {acted && verifier && (
        <>
          <Typography sx={{ ...primaryTextStyle, fontSize: 13, fontWeight: bold, mt: '6px' }}>
            {decisionLine(verifier)}
          </Typography>
          <DetailVerificationTable verifier={verifier} labels={texts.labels} />
        </>
      )}
    </Paper>
  );
}
