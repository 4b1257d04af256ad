/*
 * Shows the current scan type as a button beside a notes column, with a stretching spacer between
 * them. The row keeps no choice of its own: a tap only calls `onOpenDialog`, and the new label
 * arrives through `statusScanText`.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { primaryTextStyle, semiBold, subtitleTextStyle } from '@/utils/theme';
import { DecorativeIcon } from '@/views/decorative_icon';

export interface LokasiScanTypeRowProps {
  readonly statusScanText: string;
  readonly onOpenDialog: () => void;
}

/** "Tipe Scan" with the label to be sent (a tap opens the choice), a gap, and "Catatan". */
export function LokasiScanTypeRow({ statusScanText, onOpenDialog }: LokasiScanTypeRowProps) {
  // The two ids split the button's text for assistive technology: the heading is its name and the
  // current label its description. Without them both texts would run together as the name, which
  // would then change with each choice.
  const labelId = useId();
  const valueId = useId();
  const heading = { ...subtitleTextStyle, fontSize: 12 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>
      <ButtonBase
        onClick={onOpenDialog}
        aria-labelledby={labelId}
        aria-describedby={valueId}
        aria-haspopup="dialog"
        sx={{ flexDirection: 'column', alignItems: 'flex-start', borderRadius: '6px', p: '4px' }}
      >
        <Typography id={labelId} sx={heading}>
          Tipe Scan
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography id={valueId} sx={{ ...primaryTextStyle, fontSize: 14, fontWeight: semiBold }}>
            {statusScanText}
          </Typography>
          <DecorativeIcon src="assets/icons/icon_arrow_down.png" width={12} height={12} />
        </Box>
      </ButtonBase>
      <Box aria-hidden sx={{ flex: 1 }} />
      <Box sx={{ p: '4px' }}>
        <Typography sx={heading}>Catatan</Typography>
        <Typography sx={{ ...primaryTextStyle, fontSize: 14 }}>{''}</Typography>
      </Box>
    </Box>
  );
}
