import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { blackColor, whiteColor } from '@/utils/theme';

export interface ExposureControlProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly height: number;
  readonly onChange: (offset: number) => void;
}

/** The exposure offset with one decimal ("0.0x") over a vertical slider of the camera's range. */
export function ExposureControl({ min, max, value, height, onChange }: ExposureControlProps) {
  // A camera without exposure control has the empty range 0 to 0: the slider is then disabled and
  // drawn on 0 to 1 (a range of no width cannot be drawn), while it still reports its true end.
  const empty = max <= min;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography
        sx={{ bgcolor: whiteColor, color: blackColor, borderRadius: '10px', px: 1, py: 0.5 }}
      >
        {`${value.toFixed(1)}x`}
      </Typography>
      <Box sx={{ height, py: 1 }}>
        <Slider
          orientation="vertical"
          aria-label="Eksposur"
          min={min}
          max={empty ? min + 1 : max}
          step={0.1}
          value={value}
          disabled={empty}
          onChange={(_, v) => onChange(v)}
          slotProps={{ input: { 'aria-valuemax': max } }}
          sx={{
            color: whiteColor,
            '& .MuiSlider-rail': { color: 'rgba(255, 255, 255, 0.3)', opacity: 1 },
            '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.5)' },
          }}
        />
      </Box>
    </Box>
  );
}
