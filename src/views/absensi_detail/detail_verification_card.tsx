/*
 * Draws one verifier's step of the verification trail as a card and builds the dated line shown in
 * it. `verifierOutcome` sorts the verifier into waiting, accepted or rejected, and that result
 * picks the icon, its name, the colour and a title key from `looks`. The title key then picks the
 * wording in `verificationTexts` for the kind of verifier. The dated line and the table are drawn
 * only when the outcome is no longer waiting.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import Warning from '@mui/icons-material/Warning';
import { parseDateTime } from '@/models/json';
import type { VerifikasiPetugasModel } from '@/models/verifikasi_petugas_model';
import { formatTanggal } from '@/utils/date_formats';
import { bold, greenCheckColor, primaryTextStyle, redCheckColor, semiBold } from '@/utils/theme';
import { lineClamp } from '@/views/line_clamp';
import { DetailVerificationTable } from './detail_verification_table';
import { verifierOutcome, type VerifierOutcome } from './verification_status';

export type Verifier = 'atasan' | 'admin';

/**
 * The order of `labels` matters: the table pairs them with its values by index and treats index 4
 * as the reason. `as const` makes each list a tuple of five strings, which the table's prop type
 * asks for. The trailing spaces in the atasan labels stay visible because the label cells are
 * drawn with whiteSpace "pre".
 */
export const verificationTexts = {
  atasan: {
    done: 'Terverifikasi oleh atasan langsung',
    rejected: 'Ditolak oleh atasan langsung',
    waiting: 'Menunggu verifikasi atasan',
    labels: ['Status ', 'Nama ', 'Jabatan ', 'NIP ', 'Alasan '],
  },
  admin: {
    done: 'Terverifikasi oleh admin kepegawaian',
    rejected: 'Ditolak oleh admin kepegawaian',
    waiting: 'Menunggu verifikasi admin kepegawaian',
    labels: ['Status', 'Nama', 'Jabatan', 'NIP', 'Alasan'],
  },
} as const;

/**
 * "Terverifikasi pada 05 Januari 2023, 10:15" ("Ditolak pada" for a rejection); a part that is
 * absent or no date shows "-". A decision whose date the backend wrote as "-" has no line.
 */
export function decisionLine(verifier: VerifikasiPetugasModel): string | undefined {
  if (verifier.tgl === '-') return undefined;
  const date = verifier.tgl === undefined ? undefined : parseDateTime(verifier.tgl);
  // A verifier who is still waiting also gets "Terverifikasi" here, so a caller must check the
  // outcome before showing the line, as the card does with `acted`.
  const verb = verifierOutcome(verifier) === 'rejected' ? 'Ditolak' : 'Terverifikasi';
  // An accepted verifier with no `tgl` and a `jam` of "10:15" gives "Terverifikasi pada -, 10:15".
  return `${verb} pada ${date ? formatTanggal(date) : '-'}, ${verifier.jam ?? '-'}`;
}

/** A rejection never looks verified: its own icon, colour and title. */
const looks = {
  waiting: { Icon: AccessTime, name: 'Menunggu', color: redCheckColor, title: 'waiting' },
  accepted: { Icon: Check, name: 'Terverifikasi', color: greenCheckColor, title: 'done' },
  rejected: { Icon: Warning, name: 'Ditolak', color: redCheckColor, title: 'rejected' },
} as const satisfies Record<VerifierOutcome, unknown>;

interface Props {
  readonly kind: Verifier;
  readonly verifier: VerifikasiPetugasModel | undefined;
  /** The table's width as a share of the screen's. */
  readonly tableWidth?: number;
  /** How many lines the reason shows before it is cut. */
  readonly reasonLines?: number;
}

/** One step of the verification trail: only its icon and title until the verifier has acted. */
export function DetailVerificationCard({
  kind,
  verifier,
  tableWidth = 0.8,
  reasonLines = 2,
}: Props) {
  // Unique to each mounted card, so that several cards on one page each take their section's name
  // from their own heading.
  const titleId = useId();
  const texts = verificationTexts[kind];
  const outcome = verifierOutcome(verifier);
  const { Icon, name, color, title } = looks[outcome];
  const acted = outcome !== 'waiting';
  const line = verifier && decisionLine(verifier);
  return (
    <Paper
      component="section"
      aria-labelledby={titleId}
      elevation={3}
      sx={{ flex: '1 1 0', p: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Icon titleAccess={name} sx={{ fontSize: 20, color, flexShrink: 0 }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{
            ...primaryTextStyle,
            fontSize: 15,
            fontWeight: semiBold,
            ...lineClamp(2),
          }}
        >
          {texts[title]}
        </Typography>
      </Box>
      {acted && verifier && (
        <>
          {line !== undefined && (
            <Typography sx={{ ...primaryTextStyle, fontSize: 13, fontWeight: bold, mt: '6px' }}>
              {line}
            </Typography>
          )}
          <DetailVerificationTable
            verifier={verifier}
            labels={texts.labels}
            width={tableWidth}
            reasonLines={reasonLines}
          />
        </>
      )}
    </Paper>
  );
}
