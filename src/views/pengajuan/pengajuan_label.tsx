import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { primaryTextStyle, redCheckColor, semiBold } from '@/utils/theme';

export interface PengajuanLabelProps {
  readonly label: string;
  /** The field it names. */
  readonly htmlFor: string;
  /** The red " *" after the label. */
  readonly marked: boolean;
}

/** The label above a field of a request form or detail. */
export function PengajuanLabel({ label, htmlFor, marked }: PengajuanLabelProps) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ ...primaryTextStyle, display: 'block', fontWeight: semiBold, fontSize: 14, mb: '6px' }}
    >
      {label}
      {marked && (
        <Box component="span" sx={{ color: redCheckColor }}>
          {' *'}
        </Box>
      )}
    </Typography>
  );
}
