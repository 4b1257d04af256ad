import { blueColor, fontFamily, primaryColor, whiteColor } from '@/utils/theme';

/**
 * The calendar's look in every picker, for the box that holds a `DayPicker`. Its variables are set
 * on the calendar's own root: the library declares its defaults there, so values set on a parent
 * would never reach it. A chosen day (or the ends of a range) is blue with white text.
 */
export const dayPickerLook = {
  '& .rdp-root': {
    '--rdp-accent-color': blueColor,
    '--rdp-accent-background-color': primaryColor,
    '--rdp-day-width': '40px',
    '--rdp-day-height': '40px',
    '--rdp-day_button-width': '38px',
    '--rdp-day_button-height': '38px',
    '--rdp-nav_button-width': '2.5rem',
    '--rdp-nav_button-height': '2.5rem',
    fontFamily,
    fontSize: 14,
  },
  '& .rdp-months': { maxWidth: '100%' },
  '& .rdp-selected': { fontSize: 'inherit' },
  '& .rdp-selected:not(.rdp-range_middle) .rdp-day_button': {
    backgroundColor: blueColor,
    borderColor: blueColor,
    color: whiteColor,
  },
  '& .rdp-dropdown_root': { fontSize: 15 },
} as const;
