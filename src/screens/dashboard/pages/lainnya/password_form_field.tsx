import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { primaryTextStyle, semiBold } from '@/utils/theme';
import { OutlinedField } from '@/views/outlined_field';
import { PasswordEyeButton } from '@/views/password_eye_button';

export interface PasswordFormFieldProps {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Null when there is nothing to report.
   */
  readonly errorText: string | null;
  readonly hidden: boolean;
  readonly onToggleHidden: () => void;
  readonly autoComplete: string;
}

/** A password field with its label above it and the eye at its end. */
export function PasswordFormField(props: PasswordFormFieldProps) {
  // The label above is a separate element, so the outlined field gets none of its own. The id set
  // on the input must match the label's htmlFor; without that link a click on the label would not
  // focus the input, nor would the input have its name.
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={props.id}
        sx={{
          ...primaryTextStyle,
          display: 'block',
          mb: '12px',
          fontSize: 15,
          fontWeight: semiBold,
        }}
      >
        {props.label}
      </Typography>
      <OutlinedField
        label=""
        value={props.value}
        onChange={props.onChange}
        type={props.hidden ? 'password' : 'text'}
        autoComplete={props.autoComplete}
        errorText={props.errorText}
        inputProps={{ id: props.id }}
        endAdornment={<PasswordEyeButton hidden={props.hidden} onToggle={props.onToggleHidden} />}
      />
    </Box>
  );
}
