import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';

export interface NameSearchFieldProps {
  readonly value: string;
  /** Each change of the text. */
  readonly onSearch: (text: string) => void;
  readonly fullWidth?: boolean;
}

/** "Pencarian Nama / NIP": a search of people by name or NIP, with the search icon at its end. */
export function NameSearchField({ value, onSearch, fullWidth = false }: NameSearchFieldProps) {
  return (
    <TextField
      fullWidth={fullWidth}
      size="small"
      value={value}
      onChange={(event) => onSearch(event.target.value)}
      placeholder="Pencarian Nama / NIP"
      slotProps={{
        htmlInput: { 'aria-label': 'Pencarian Nama / NIP', autoCapitalize: 'words' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <Search aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
