import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { primaryTextStyle, redCheckColor, semiBold } from '@/utils/theme';
import { listJenisDurasi, type JenisDurasi } from './cuti_dates';

export interface DurasiSelectProps {
  readonly value: JenisDurasi;
  readonly onChange?: (unit: JenisDurasi) => void;
  readonly disabled?: boolean;
}

/** "Jenis Durasi": the drop-down of the three units; it always has a value. */
export function DurasiSelect({ value, onChange, disabled = false }: DurasiSelectProps) {
  const labelId = useId();
  return (
    <Box sx={{ width: '35%', mt: '12px' }}>
      <Typography
        id={labelId}
        sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14, mb: '6px' }}
      >
        Jenis Durasi
        <Box component="span" sx={{ color: redCheckColor }}>
          {' *'}
        </Box>
      </Typography>
      <Select
        fullWidth
        size="small"
        labelId={labelId}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange?.(event.target.value as JenisDurasi)}
      >
        {listJenisDurasi.map((unit) => (
          <MenuItem key={unit} value={unit}>
            {unit}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
