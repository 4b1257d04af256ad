/*
 * Renders an Autocomplete and a date picker under the app theme and looks for their built-in
 * Indonesian texts. The adapter locale covers only dates, so these texts have to come from the
 * locale objects merged into the theme.
 */
import { render, screen } from '@testing-library/react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { id } from 'date-fns/locale';
import { expect, it } from 'vitest';
import { appTheme } from './theme';

it("shows MUI's own texts and the pickers' in Indonesian", () => {
  render(
    <ThemeProvider theme={appTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id}>
        <Autocomplete
          open
          options={[]}
          renderInput={(params) => <TextField {...params} label="Pegawai" />}
        />
        <StaticDatePicker defaultValue={new Date(2024, 0, 5)} />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // An open list with no options is what brings up this text.
  expect(screen.getByText('Tidak ada opsi')).toBeInTheDocument();
  // The title and the cancel button belong to the picker, so they depend on the pickers' own
  // locale object.
  expect(screen.getByText('Pilih tanggal')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Batal' })).toBeInTheDocument();
});
