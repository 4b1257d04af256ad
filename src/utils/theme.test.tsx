import { render, screen } from '@testing-library/react';
import Autocomplete from '@mui/material/Autocomplete';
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
