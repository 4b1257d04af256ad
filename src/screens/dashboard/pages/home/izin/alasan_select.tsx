/*
 * Shows a controlled drop-down over a fixed list of reasons: the parent owns the value, and a
 * choice goes back to it through onChange as one of the listed literals.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { primaryTextStyle, semiBold } from '@/utils/theme';

/** The reasons of a permission request, in their order. */
export const listAlasanIzin = ['Sakit', 'Lainnya'] as const;

/**
 * Derived from the array, so a reason added there also widens this type and appears in the menu.
 */
export type AlasanIzin = (typeof listAlasanIzin)[number];

interface Props {
  readonly value: AlasanIzin;
  readonly onChange: (value: AlasanIzin) => void;
}

/** "Alasan Izin": a drop-down that always has one of the reasons. */
export function AlasanSelect({ value, onChange }: Props) {
  const labelId = useId();
  return (
    <Box sx={{ mt: '12px' }}>
      <Typography
        id={labelId}
        sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14, mb: '6px' }}
      >
        Alasan Izin
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={value}
        onChange={(event) => {
          // The event carries a plain string; looking it up in the list narrows it to AlasanIzin
          // without a cast, and drops anything not listed.
          const chosen = listAlasanIzin.find((alasan) => alasan === event.target.value);
          if (chosen) onChange(chosen);
        }}
        slotProps={{ select: { SelectDisplayProps: { 'aria-labelledby': labelId } } as object }}
      >
        {listAlasanIzin.map((alasan) => (
          <MenuItem key={alasan} value={alasan}>
            {alasan}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
