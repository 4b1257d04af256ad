import Typography from '@mui/material/Typography';
import { fontFamily, semiBold } from '@/utils/theme';

// The palette's alert red is too light for small text on white; this one reads at 6:1.
const noticeRed = '#b3261e';

/** A line under the scan type telling why it cannot be recorded now. */
export function ScanTypeNotice({ text }: { text: string }) {
  return (
    <Typography
      role="note"
      sx={{ fontFamily, color: noticeRed, fontWeight: semiBold, fontSize: 13, textAlign: 'center' }}
    >
      {text}
    </Typography>
  );
}
