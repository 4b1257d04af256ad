/*
 * A field of a request form or detail: its label above it (with a red " *" when marked), then an
 * outlined text field with its hint, and the check's message under it. Digits-only fields drop
 * anything else typed; a field with `onTap` never takes the keyboard (a date opens its picker).
 * A read-only text (but a date) wraps onto as many lines as it needs, so that it is always read
 * whole; a line too long for its field ends in an ellipsis.
 *
 *   <PengajuanField label="Lama Hari" hint="Lama Hari" digitsOnly value={form.values.lama}
 *     onChange={(t) => form.set({ lama: t })} errorText={form.errors.lama} />
 *   <PengajuanField label="Tanggal Mulai" hint="Tanggal Mulai" value={tgl} onTap={pickStart}
 *     icon={<CalendarMonth />} />
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useScreenSize } from '@/utils/common_func';
import { PengajuanLabel } from './pengajuan_label';

export interface PengajuanFieldProps {
  readonly label: string;
  /** The red " *" after the label. */
  readonly marked?: boolean;
  readonly hint: string;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly errorText?: string;
  /** Shown but not editable. */
  readonly readOnly?: boolean;
  readonly digitsOnly?: boolean;
  readonly rows?: number;
  /** A tap does this instead of focusing the field (the date fields). */
  readonly onTap?: () => void;
  /** Drawn in front of the text (the calendar icon). */
  readonly icon?: ReactNode;
  /** The field's share of the screen's width (0.42 beside another); the whole row otherwise. */
  readonly screenShare?: number;
  readonly capitalize?: 'words' | 'sentences';
}

export function PengajuanField(props: PengajuanFieldProps) {
  const { label, marked = false, hint, value, onChange, errorText, readOnly = false } = props;
  const { digitsOnly = false, rows, onTap, icon, screenShare } = props;
  const inputId = useId();
  const screen = useScreenSize();
  const tapOnly = onTap !== undefined;
  const wraps = readOnly && !tapOnly && rows === undefined && icon === undefined;
  const width = screenShare === undefined ? '100%' : `${Math.floor(screen.width * screenShare)}px`;
  return (
    <Box sx={{ width, flexShrink: 0, mt: '12px' }}>
      <PengajuanLabel label={label} htmlFor={inputId} marked={marked} />
      <TextField
        id={inputId}
        variant="outlined"
        fullWidth
        size="small"
        placeholder={hint}
        value={value}
        multiline={wraps || (rows !== undefined && rows > 1)}
        minRows={rows}
        maxRows={rows}
        error={Boolean(errorText)}
        helperText={errorText || undefined}
        onChange={(event) => {
          const text = digitsOnly ? event.target.value.replace(/\D+/g, '') : event.target.value;
          onChange?.(text);
        }}
        onClick={tapOnly ? onTap : undefined}
        slotProps={{
          input: {
            readOnly: readOnly || tapOnly,
            startAdornment: icon ? (
              <InputAdornment position="start">{icon}</InputAdornment>
            ) : undefined,
          },
          htmlInput: {
            inputMode: digitsOnly ? 'numeric' : undefined,
            autoCapitalize: props.capitalize,
            // The date fields open their picker: read-only, so no soft keyboard and no selection.
            onKeyDown: tapOnly
              ? (event: { key: string; preventDefault: () => void }) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    onTap();
                  }
                }
              : undefined,
            style: tapOnly
              ? { cursor: 'pointer', userSelect: 'none', textOverflow: 'ellipsis' }
              : { textOverflow: 'ellipsis' },
          },
        }}
      />
    </Box>
  );
}
