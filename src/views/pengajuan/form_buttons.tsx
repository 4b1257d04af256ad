/*
 * The two buttons under a request form, each 40% of the width and 45 high: the submit button
 * (blue while the form is valid, grey and inert otherwise, three small white dots while the
 * holder is busy) and "Cancel", always enabled.
 *
 *   <FormButtons
 *     submitLabel="Ajukan Izin"
 *     submitEnabled={form.isValid}
 *     busy={izinState.isLoading}
 *     onSubmit={submit}
 *     onCancel={cancel}          // from useCancelForm()
 *   />
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { semiBold, whiteColor } from '@/utils/theme';
import { BouncingDots } from '../bouncing_dots';

export const submitBlue = '#007aff';
export const buttonGrey = '#757575';

export interface FormButtonsProps {
  readonly submitLabel: string;
  readonly submitEnabled: boolean;
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
}

const look = {
  width: '40%',
  height: 45,
  borderRadius: '5px',
  color: whiteColor,
  fontSize: 16,
  fontWeight: semiBold,
  textTransform: 'none',
} as const;

export function FormButtons(props: FormButtonsProps) {
  const { submitLabel, submitEnabled, busy, onSubmit, onCancel } = props;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', my: '24px' }}>
      <Button
        variant="contained"
        disableElevation
        onClick={onSubmit}
        disabled={!submitEnabled}
        aria-busy={busy || undefined}
        aria-label={submitLabel}
        sx={{
          ...look,
          bgcolor: submitEnabled ? submitBlue : buttonGrey,
          '&:hover': { bgcolor: submitEnabled ? submitBlue : buttonGrey },
          '&.Mui-disabled': { bgcolor: buttonGrey, color: whiteColor },
        }}
      >
        {busy ? <BouncingDots size={16} color={whiteColor} /> : submitLabel}
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={onCancel}
        sx={{ ...look, bgcolor: buttonGrey, '&:hover': { bgcolor: buttonGrey } }}
      >
        Cancel
      </Button>
    </Box>
  );
}
