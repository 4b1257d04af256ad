/*
 * The header row of a request list: its heading on the left, the create button on the right.
 *
 *   <PengajuanListHeader heading="Daftar Cuti" buttonLabel="Buat Cuti" onCreate={openJenisCuti} />
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { blueColor, primaryTextStyle, semiBold, whiteColor } from '@/utils/theme';
import { DecorativeIcon } from '@/views/decorative_icon';

export interface PengajuanListHeaderProps {
  readonly heading: string;
  /**
   * Shares the button's fixed 120 px with a 14 px icon and a 6 px gap, which leaves at most 100 px
   * before padding; check a longer label against that.
   */
  readonly buttonLabel: string;
  /**
   * Handed straight to the button, so it runs on each press; the row itself keeps no state.
   */
  readonly onCreate: () => void;
}

/**
 * The hover colour repeats the resting blue because a contained MUI button otherwise changes to
 * its theme's hover shade. The heading is an `h2`, so it belongs under a page title of a higher
 * level.
 */
export function PengajuanListHeader({ heading, buttonLabel, onCreate }: PengajuanListHeaderProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '20px',
        pt: '20px',
      }}
    >
      <Typography component="h2" sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 16 }}>
        {heading}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onCreate}
        sx={{
          width: 120,
          height: 35,
          bgcolor: blueColor,
          color: whiteColor,
          borderRadius: '5px',
          fontSize: 13,
          fontWeight: semiBold,
          gap: '6px',
          '&:hover': { bgcolor: blueColor },
        }}
      >
        <DecorativeIcon src="assets/icons/icon_plus_outline.png" width={14} height={14} />
        {buttonLabel}
      </Button>
    </Box>
  );
}
