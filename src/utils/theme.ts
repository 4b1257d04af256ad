import { createTheme } from '@mui/material/styles';
import { idID } from '@mui/material/locale';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';

/**
 * Drops the top byte, so the result carries no alpha: 0xff9ddcff becomes #9ddcff. The padding
 * keeps leading zeros that toString loses: 0xff0eab00 gives "eab00", then #0eab00.
 */
const argb = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

export const primaryColor = argb(0xff9ddcff);
export const bottomNavColor = argb(0xff9ddcff);
export const secondaryColor = argb(0xff87d4ff);
export const homeColor = argb(0xffa1daf7);
export const whiteColor = argb(0xffffffff);
export const backgroundColor1 = whiteColor;
export const backgroundColor2 = argb(0xffebf1f5);
export const blackColor = argb(0xff000000);
export const subtitleColor = argb(0xff262d33);
export const greyColor = argb(0xff9e9e9e);
export const blueColor = argb(0xff2196f3);
export const borderColor = argb(0xffdadada);
export const redCheckColor = argb(0xffdd3646);
export const greenCheckColor = argb(0xff0eab00);
export const alertColor = argb(0xffed6363);
export const successColor = argb(0xff64b161);
export const orangeColor = argb(0xffff7b00);
/**
 * The text of the app's own text buttons ("Coba lagi", "Tutup"): the palette's light blue reads
 * 1.6:1 on white, this blue 5.7:1.
 */
export const actionTextColor = argb(0xff1565c0);

export const regular = 400;
export const medium = 500;
/**
 * MUI's typography has no slot for this weight, so it reaches a text only where it is set
 * directly.
 */
export const semiBold = 600;
export const bold = 700;

export const fontFamily = "'DM Sans Variable', 'DM Sans', sans-serif";

export const primaryTextStyle = { fontFamily, color: blackColor } as const;
export const blackTextStyle = primaryTextStyle;
export const whiteTextStyle = { fontFamily, color: whiteColor } as const;
export const subtitleTextStyle = { fontFamily, color: subtitleColor } as const;

/** Corner radius of every outlined text field. */
export const fieldRadius = 7;

const outline = `& .${outlinedInputClasses.notchedOutline}`;

/** Light only: the app has no dark theme. */
export const appTheme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: primaryColor },
      secondary: { main: orangeColor },
      error: { main: redCheckColor },
      success: { main: successColor },
      background: { default: whiteColor },
    },
    typography: {
      fontFamily,
      fontWeightRegular: regular,
      fontWeightMedium: medium,
      fontWeightBold: bold,
      // Labels are written as the screens give them, never upper-cased.
      button: { textTransform: 'none' },
    },
    components: {
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              { props: { variant: 'text', color: 'primary' }, style: { color: actionTextColor } },
            ],
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          // Idle, focused, in error (also when focused); hover keeps the idle outline.
          root: {
            borderRadius: fieldRadius,
            [outline]: { borderColor },
            [`&:hover ${outline}`]: { borderColor },
            [`&.${outlinedInputClasses.focused} ${outline}`]: { borderColor: primaryColor },
            [`&.${outlinedInputClasses.error} ${outline}`]: { borderColor: redCheckColor },
          },
        },
      },
    },
  },
  // MUI's own texts (close, clear, no options) in Indonesian.
  idID,
);
