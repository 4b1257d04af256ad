/*
 * Builds the sentence for a count of waiting records and their date, and shows it as a full-width
 * button. The text builder is exported on its own, so the same wording can be used without the
 * component. Tapping anywhere on the line calls onOpen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { WaitingSince } from '@/models/waiting_since';
import { formatTanggal } from '@/utils/date_formats';
import { primaryTextStyle, semiBold } from '@/utils/theme';

/** "N menunggu sejak <tanggal>". */
export const waitingSinceText = (since: WaitingSince) =>
  `${since.count} menunggu sejak ${formatTanggal(since.date)}`;

/** Records still waiting from before today, under their type's card; a tap opens them. */
export function WaitingSinceLine({ since, onOpen }: { since: WaitingSince; onOpen: () => void }) {
  return (
    <ButtonBase
      focusRipple
      onClick={onOpen}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        gap: '8px',
        mt: '-8px',
        px: '16px',
        py: '10px',
        borderRadius: '10px',
        bgcolor: 'background.paper',
        textAlign: 'start',
      }}
    >
      <Typography component="span" sx={{ ...primaryTextStyle, fontSize: 14, fontWeight: semiBold }}>
        {waitingSinceText(since)}
      </Typography>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}
