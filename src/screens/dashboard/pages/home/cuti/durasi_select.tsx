/*
 * Draws the labelled unit drop-down that stands beside the duration field. It keeps no choice of
 * its own: the parent passes the current unit in and gets a pick back through the callback.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScreenSize } from '@/utils/common_func';
import { primaryTextStyle, redCheckColor, semiBold } from '@/utils/theme';
import { listJenisDurasi, type JenisDurasi } from './cuti_dates';

export interface DurasiSelectProps {
  readonly value: JenisDurasi;
  /**
   * Optional because the detail page shows the select disabled and passes no handler.
   */
  readonly onChange?: (unit: JenisDurasi) => void;
  readonly disabled?: boolean;
}

/** "Jenis Durasi": the drop-down of the three units; it always has a value. */
export function DurasiSelect({ value, onChange, disabled = false }: DurasiSelectProps) {
  // Ties the label to the select, which gives the combobox its accessible name.
  const labelId = useId();
  // A share of the screen, as the field beside it.
  const width = Math.floor(useScreenSize().width * 0.35);
  // The options come from listJenisDurasi alone, which is what the cast in onChange relies on.
  return (
    <Box sx={{ width: `${width}px`, flexShrink: 0, mt: '12px' }}>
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
