import { createTheme } from '@mui/material/styles';
import { idID } from '@mui/x-date-pickers/locales';
import { appTheme, blueColor } from '@/utils/theme';

/** The pickers' light look in blue. */
export const pickerTheme = createTheme(appTheme, { palette: { primary: { main: blueColor } } });

/** The pickers' own words (buttons, titles) in Indonesian. */
export const pickerTexts = idID.components.MuiLocalizationProvider.defaultProps.localeText;
