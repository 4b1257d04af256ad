import { useId } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { PejabatModel } from '@/models/pejabat_model';
import type { CutiState } from '@/state/cuti_state';
import { useListen } from '@/state/use_listen';
import { PengajuanLabel } from '@/views/pengajuan/pengajuan_label';

export interface PejabatFieldProps {
  readonly cuti: CutiState;
  readonly text: string;
  readonly errorText?: string;
  /** Typing: the field's new text. */
  readonly onType: (text: string) => void;
  /** A suggestion chosen: its label goes into the field, its NIP is what is sent. */
  readonly onChoose: (officer: PejabatModel) => void;
}

const label = 'NIP Pejabat Atasan Langsung';

/** The superior search: a text field offering the officers whose label holds what is typed. */
export function PejabatField({ cuti, text, errorText, onType, onChoose }: PejabatFieldProps) {
  const state = useListen(cuti);
  const inputId = useId();
  const options = state.getSuggestions(text);
  return (
    <Box sx={{ mt: '12px' }}>
      <PengajuanLabel label={label} htmlFor={inputId} marked />
      <Autocomplete<PejabatModel, false, false, true>
        id={inputId}
        freeSolo
        options={options}
        // The holder has filtered already; the list shows what it gave, in its order.
        filterOptions={(found) => found}
        getOptionLabel={(option) => (typeof option === 'string' ? option : (option.text ?? ''))}
        getOptionKey={(option) =>
          typeof option === 'string' ? option : `${option.value ?? ''}|${option.text ?? ''}`
        }
        inputValue={text}
        value={null}
        loading={state.isLoading}
        loadingText="Memuat..."
        noOptionsText="Tidak ada pejabat yang cocok"
        onInputChange={(_, next, reason) => {
          if (reason === 'input' || reason === 'clear') onType(next);
        }}
        onChange={(_, chosen) => {
          if (chosen && typeof chosen !== 'string') onChoose(chosen);
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder={label}
            error={Boolean(errorText)}
            helperText={errorText || undefined}
          />
        )}
      />
    </Box>
  );
}
