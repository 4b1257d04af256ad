import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useScreenSize } from '@/utils/common_func';
import { blueColor, semiBold, whiteColor } from '@/utils/theme';
import { BouncingDots } from '@/views/bouncing_dots';
import { useDrawnLater } from '@/views/use_drawn_later';
import type { LokasiEvidenceSlots } from './lokasi_evidence';
import { LokasiEvidenceSlot } from './lokasi_evidence_slot';
import { LokasiScanTypeRow } from './lokasi_scan_type_row';
import { ScanTypeNotice } from './scan_type_notice';

export interface LokasiEvidenceCardProps {
  readonly isWFH: boolean;
  readonly slots: LokasiEvidenceSlots;
  readonly statusScanText: string;
  /** Why the chosen scan type cannot be recorded now; null while it can. */
  readonly scanTypeNotice?: string | null;
  readonly onOpenScanType: () => void;
  /** An upload is under way (or the attendance is recorded): dots, and no press. */
  readonly busy: boolean;
  readonly onProses: () => void;
}

/** The evidence slots, the scan type and "Proses". */
export function LokasiEvidenceCard(props: LokasiEvidenceCardProps) {
  const { isWFH, slots, statusScanText, scanTypeNotice, onOpenScanType, busy, onProses } = props;
  const { width, height } = useScreenSize();
  const mid = width > 400 && width < 600;
  const slotSize = mid ? 75 : 55;
  const { evidence, takePhoto, chooseDokumen, clear } = slots;
  // The card's room is there in the page's first frame, its controls just after it.
  const drawn = useDrawnLater();
  return (
    <Paper
      square
      elevation={0}
      sx={{
        height: height * (mid ? 0.4 : 0.445),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        px: '16px',
      }}
    >
      {/* Above the slots: read before any photo is taken. */}
      {drawn && scanTypeNotice && <ScanTypeNotice text={scanTypeNotice} />}
      {drawn && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>
            <LokasiEvidenceSlot
              label="Foto Depan"
              kind="photo"
              file={evidence.selfie}
              size={slotSize}
              onAdd={() => takePhoto('selfie')}
              onClear={() => clear('selfie')}
            />
            <LokasiEvidenceSlot
              label="Foto Belakang"
              kind="photo"
              file={evidence.placie}
              size={slotSize}
              onAdd={() => takePhoto('placie')}
              onClear={() => clear('placie')}
            />
            {isWFH ? (
              <LokasiEvidenceSlot
                label="Lampiran"
                kind="document"
                file={evidence.dokumen}
                size={slotSize}
                onAdd={chooseDokumen}
                onClear={() => clear('dokumen')}
              />
            ) : (
              <Box aria-hidden sx={{ width: slotSize, height: slotSize }} />
            )}
          </Box>
          <LokasiScanTypeRow statusScanText={statusScanText} onOpenDialog={onOpenScanType} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="contained"
              disableElevation
              disabled={busy}
              aria-busy={busy || undefined}
              aria-label={busy ? 'Proses' : undefined}
              onClick={onProses}
              sx={{
                width: width * 0.8,
                height: mid ? 45 : 35,
                bgcolor: blueColor,
                color: whiteColor,
                fontWeight: semiBold,
                textTransform: 'none',
                '&:hover': { bgcolor: blueColor },
                '&.Mui-disabled': { bgcolor: blueColor, color: whiteColor },
              }}
            >
              {busy ? <BouncingDots size={16} color={whiteColor} /> : 'Proses'}
            </Button>
          </Box>
        </>
      )}
    </Paper>
  );
}
