import { alpha } from '@mui/material/styles';
import { orangeColor, primaryColor } from '@/utils/theme';

/** The look of the calendar's days. */
export const calendarColors = {
  /** Today: the primary colour at half opacity. */
  today: alpha(primaryColor, 0.5),
  selected: primaryColor,
  rangeEnd: '#6699ff',
  rangeBand: '#bbddff',
  /** Event markers: the theme's secondary colour at 90 % opacity. */
  marker: alpha(orangeColor, 0.9),
  disabledText: '#bfbfbf',
} as const;
