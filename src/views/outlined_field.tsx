import type { HTMLAttributes, InputHTMLAttributes, ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/** Attributes for the input element itself, such as a `data-key` that tests look up. */
export type FieldInputAttributes = InputHTMLAttributes<HTMLInputElement> & {
  readonly [data: `data-${string}`]: string | undefined;
};

export interface OutlinedFieldProps {
  readonly label: string;
  /** The input's id; the label stays linked to it. */
  readonly id?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly type?: string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The rule the value breaks; shown under the field, which is then outlined in red. */
  readonly errorText?: string | null;
  /** Shown at the end of the field (an eye button, a calendar icon). */
  readonly endAdornment?: ReactNode;
  readonly inputProps?: FieldInputAttributes;
  readonly name?: string;
  readonly autoComplete?: string;
  readonly disabled?: boolean;
  readonly readOnly?: boolean;
  readonly multiline?: boolean;
  readonly minRows?: number;
  readonly placeholder?: string;
  readonly onBlur?: () => void;
}

/** A text field in the app's outlined look (corners, idle, focused and error outlines in the theme). */
export function OutlinedField(props: OutlinedFieldProps) {
  const { label, value, onChange, errorText, endAdornment, inputProps, readOnly } = props;
  const hasError = Boolean(errorText);
  return (
    <TextField
      variant="outlined"
      fullWidth
      id={props.id}
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onBlur={props.onBlur}
      type={props.type}
      name={props.name}
      autoComplete={props.autoComplete}
      disabled={props.disabled}
      multiline={props.multiline}
      minRows={props.minRows}
      placeholder={props.placeholder}
      error={hasError}
      helperText={hasError ? errorText : undefined}
      slotProps={{
        input: {
          readOnly,
          endAdornment: endAdornment ? (
            <InputAdornment position="end">{endAdornment}</InputAdornment>
          ) : undefined,
        },
        htmlInput: { ...inputProps, inputMode: props.inputMode ?? inputProps?.inputMode },
      }}
    />
  );
}
