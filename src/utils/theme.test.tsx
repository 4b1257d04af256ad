/*
 * Renders MUI components under the app's theme and checks what reaches the page: the built-in
 * texts in Indonesian, and the colour of text buttons. The colour is read from the computed style
 * and put through a contrast calculation defined here.
 */
import { render, screen } from '@testing-library/react';
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { expect, it } from 'vitest';
import { appTheme } from './theme';

it("shows MUI's own texts in Indonesian", () => {
  render(
    <ThemeProvider theme={appTheme}>
      <Autocomplete
        open
        options={[]}
        renderInput={(params) => <TextField {...params} label="Pegawai" />}
      />
    </ThemeProvider>,
  );
  expect(screen.getByText('Tidak ada opsi')).toBeInTheDocument();
});

/** The contrast of two colours ("rgb(r, g, b)" or "#rrggbb"), as WCAG reckons it. */
function contrast(a: string, b: string): number {
  // Gives red, green and blue as 0 to 255: "#1565c0" becomes 21, 101, 192.
  const channels = (colour: string) =>
    colour.startsWith('#')
      ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      : (colour.match(/\d+/g) ?? []).map(Number);
  const luminance = (colour: string) => {
    const [r = 0, g = 0, bl = 0] = channels(colour).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top, so the ratio is at least 1 and the order of the arguments does
  // not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

it('draws a text button readable on white, at least 4.5:1', () => {
  render(
    <ThemeProvider theme={appTheme}>
      <Button>Coba lagi</Button>
      <Button color="primary" variant="text">
        Tutup
      </Button>
    </ThemeProvider>,
  );
  // "Coba lagi" relies on MUI's default variant and colour, "Tutup" names them; the theme's
  // override has to reach both.
  for (const name of ['Coba lagi', 'Tutup']) {
    const style = getComputedStyle(screen.getByRole('button', { name }));
    // MUI writes the colour through a custom property of the button.
    let color = style.color;
    // Follows one property to the next until the value is no longer a bare var() reference.
    for (let v = /^var\((--[\w-]+)\)$/.exec(color); v; v = /^var\((--[\w-]+)\)$/.exec(color))
      color = style.getPropertyValue(v[1]!).trim();
    // Without this check an empty or unresolved colour would have no channels, count as black and
    // pass with 21:1.
    expect(color).toMatch(/^(rgb|#)/);
    expect(contrast(color, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
  }
});
