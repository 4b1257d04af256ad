/*
 * Draws the card in which a supervisor sees whose record is open, writes a note and presses the
 * reject button. It keeps no note, error or sending state itself: all three come in as props, and
 * each keystroke and press goes straight out through a callback. The first frame holds the table
 * and an empty box of 56 + 12 + 46 = 114 pixels; the field and the button then take the place of
 * that box, so nothing around them jumps.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import type { DetailVerifikasiModel } from '@/models/detail_verifikasi_model';
import { useScreenSize } from '@/utils/common_func';
import { redCheckColor, semiBold, whiteColor } from '@/utils/theme';
import { DetailLabelCell, detailCell } from '@/views/absensi_detail/detail_label_cell';
import { useAfterFirstFrame } from '@/views/use_after_first_frame';
import { BouncingDots } from '@/views/bouncing_dots';

export const noteEmptyText = 'Tidak boleh kosong';

/** The note field (one line), the gap under it and "Tolak". */
const controlsHeight = 56 + 12 + 46;

export interface DetailDecisionCardProps {
  readonly detail: DetailVerifikasiModel;
  /**
   * The field is controlled: a keystroke stays visible only if onNote leads to a new value of this
   * prop.
   */
  readonly note: string;
  readonly onNote: (text: string) => void;
  readonly showError: boolean;
  /**
   * Swaps the button's word for moving dots but does not disable it, so further presses still
   * reach onTolak and whoever supplies that callback has to drop them.
   */
  readonly sending: boolean;
  readonly onTolak: () => void;
}

/** Who the record is of, the supervisor's note and "Tolak". */
export function DetailDecisionCard(props: DetailDecisionCardProps) {
  const { detail, note, onNote, showError, sending, onTolak } = props;
  const { width } = useScreenSize();
  // A value that is undefined or null is written as ": -", while an empty string stays empty,
  // because ?? does not replace it.
  const rows: [string, string | undefined][] = [
    ['Nama', detail.namaLengkap],
    ['Jabatan', detail.jabatan],
    ['NIP', detail.nip],
  ];
  // Only the "Catatan" row depends on this; the field and the button stay for an accepted record
  // too. A record without verifikasiAtasan counts as not verified.
  const verified = detail.verifikasiAtasan?.status === true;
  // The note field sizes itself to its text by measuring the laid-out page, which would hold up
  // the page's first frame: it comes in the next one, its place kept free meanwhile.
  const controls = useAfterFirstFrame(true);
  return (
    <Paper
      component="section"
      aria-label="Tindak lanjut"
      elevation={3}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box component="table" sx={{ borderCollapse: 'collapse' }}>
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <DetailLabelCell whiteSpace="nowrap" spaced>
                {label}
              </DetailLabelCell>
              <Box component="td" sx={detailCell}>{`: ${value ?? '-'}`}</Box>
            </tr>
          ))}
          {!verified && (
            <tr>
              <DetailLabelCell spaced>Catatan</DetailLabelCell>
              <Box component="td" sx={detailCell}>
                :
              </Box>
            </tr>
          )}
        </tbody>
      </Box>
      {!controls && <Box sx={{ height: controlsHeight }} />}
      {controls && (
        <>
          <TextField
            multiline
            maxRows={2}
            value={note}
            onChange={(event) => onNote(event.target.value)}
            error={showError}
            helperText={showError ? noteEmptyText : undefined}
            placeholder="Catatan"
            slotProps={{
              htmlInput: { 'aria-label': 'Catatan penolakan', autoCapitalize: 'sentences' },
            }}
          />
          <Button
            variant="contained"
            disableElevation
            onClick={onTolak}
            aria-busy={sending || undefined}
            aria-label="Tolak"
            sx={{
              alignSelf: 'center',
              width: width * 0.7,
              height: 46,
              bgcolor: redCheckColor,
              color: whiteColor,
              fontWeight: semiBold,
              fontSize: 16,
              textTransform: 'none',
              '&:hover': { bgcolor: redCheckColor },
            }}
          >
            {sending ? <BouncingDots size={24} color={whiteColor} /> : 'Tolak'}
          </Button>
        </>
      )}
    </Paper>
  );
}
