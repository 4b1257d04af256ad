/*
 * Draws the evidence part of an attendance detail as a card with two rows. The upper row holds
 * three slots whose addresses come from the attachment; opening one passes its address to the
 * parent's handler, and a slot without an address gets no handler. The lower row shows the scan
 * type and a notes label. The card keeps no state of its own, and the slot size follows the screen
 * width.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import type { AttachmentModel } from '@/models/attachment_model';
import type { ScanModel } from '@/models/scan_model';
import { useScreenSize } from '@/utils/common_func';
import { blueColor, bold, primaryTextStyle, whiteColor } from '@/utils/theme';
import { DecorativeIcon } from '@/views/decorative_icon';
import { EvidencePhoto, EvidenceSlot, slotLabelStyle } from './detail_evidence_slot';

interface Props {
  /**
   * While undefined, the three slots are still drawn, but none can be opened.
   */
  readonly attachment: AttachmentModel | undefined;
  /**
   * Only `tipe` is read from it; "-" stands in when the scan or its type is absent.
   */
  readonly scan: ScanModel | undefined;
  /**
   * Serves both photo slots and receives just the address, so the parent is not told which of the
   * two was opened.
   */
  readonly onPhoto: (address: string) => void;
  readonly onDokumen: (address: string) => void;
}

/** A handler for a slot with an address; none for a slot without one, which then does nothing. */
const opener = (address: string | undefined, open: (address: string) => void) =>
  address ? () => open(address) : undefined;

/**
 * Used by both rows. The lower one has an empty Box in the middle so that it also spreads three
 * items; with two, the outer columns would move inward.
 */
const spread = { display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' };

/** The selfie, the photo of the place, the document, and the scan type. */
export function DetailEvidenceCard({ attachment, scan, onPhoto, onDokumen }: Props) {
  const { width } = useScreenSize();
  // Both bounds are exclusive: 401 to 599 gives 75, while 400 and 600 give 55. The file icon is
  // half of this, 37.5 or 27.5.
  const size = width > 400 && width < 600 ? 75 : 55;
  // The empty object lets the destructuring work without an attachment. Each photo address also
  // serves as the key of its EvidencePhoto, so a changed address mounts a new one instead of
  // carrying over state from the previous picture.
  const { selfie, placie, dokumen } = attachment ?? {};
  return (
    <Paper
      elevation={2}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: '12px',
      }}
    >
      <Box sx={spread}>
        <EvidenceSlot label="Foto Depan" size={size} onOpen={opener(selfie, onPhoto)}>
          <EvidencePhoto key={selfie} src={selfie} />
        </EvidenceSlot>
        <EvidenceSlot label="Foto Belakang" size={size} onOpen={opener(placie, onPhoto)}>
          <EvidencePhoto key={placie} src={placie} />
        </EvidenceSlot>
        <EvidenceSlot label="Lampiran" size={size} onOpen={opener(dokumen, onDokumen)}>
          <Box
            component="span"
            sx={{
              width: '100%',
              height: '100%',
              bgcolor: blueColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <InsertDriveFile sx={{ color: whiteColor, fontSize: size / 2 }} />
          </Box>
        </EvidenceSlot>
      </Box>
      <Box sx={spread}>
        <Box>
          <Typography sx={slotLabelStyle}>Tipe Scan</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px' }}>
            <Typography sx={{ ...primaryTextStyle, fontSize: 14, fontWeight: bold }}>
              {scan?.tipe ?? '-'}
            </Typography>
            <DecorativeIcon src="assets/icons/icon_arrow_down.png" width={12} height={12} />
          </Box>
        </Box>
        <Box />
        <Box>
          <Typography sx={slotLabelStyle}>Catatan</Typography>
          <Typography sx={{ ...primaryTextStyle, fontSize: 14, mt: '4px' }} />
        </Box>
      </Box>
    </Paper>
  );
}
