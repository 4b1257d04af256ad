import { useId, useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { PejabatModel } from '@/models/pejabat_model';
import type { CutiState } from '@/state/cuti_state';
import { useListen } from '@/state/use_listen';
import { PengajuanLabel } from '@/views/pengajuan/pengajuan_label';
import { debugLog } from '@/utils/debug_log';
import { errorText as describeError } from '@/utils/error_text';
import { redCheckColor } from '@/utils/theme';
import { RetryButton } from '@/views/retry_button';

export interface PejabatFieldProps {
  readonly cuti: CutiState;
  readonly text: string;
  readonly errorText?: string;
  /** Typing: the field's new text. */
  readonly onType: (text: string) => void;
  /** A suggestion chosen: its label goes into the field, its NIP is what is sent. */
  readonly onChoose: (officer: PejabatModel) => void;
  /** Whether the text is an officer of the list (chosen, or the NIP of one typed in full). */
  readonly chosen: boolean;
}

const label = 'NIP Pejabat Atasan Langsung';
export const pejabatFailedText = 'Daftar pejabat gagal dimuat';
export const pejabatUnchosenText = 'Pilih pejabat dari daftar';

/** The superior search: a text field offering the officers whose label holds what is typed. */
export function PejabatField(props: PejabatFieldProps) {
  const { cuti, text, errorText, onType, onChoose, chosen } = props;
  const state = useListen(cuti);
  const inputId = useId();
  // Set once the field is left: a name typed and never chosen is told then, not at each letter.
  const [left, setLeft] = useState(false);
  const options = state.getSuggestions(text);
  const failed = state.isPejabatError && !state.isLoading;
  const unchosen = left && !chosen && text.trim() !== '' && !failed && state.listPejabat.length > 0;
  const message = errorText || (unchosen ? pejabatUnchosenText : undefined);
  const retry = () =>
    void cuti.getAllPejabat().catch((error: unknown) => debugLog('error:', describeError(error)));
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
        onBlur={() => setLeft(true)}
        onChange={(_, chosen) => {
          if (chosen && typeof chosen !== 'string') onChoose(chosen);
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder={label}
            error={Boolean(message)}
            helperText={message}
          />
        )}
      />
      {failed && (
        <Box
          role="alert"
          sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '6px', flexWrap: 'wrap' }}
        >
          <Typography sx={{ color: redCheckColor, fontSize: 13 }}>{pejabatFailedText}</Typography>
          <RetryButton onRetry={retry} sx={{ py: '2px' }} />
        </Box>
      )}
    </Box>
  );
}
