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

/**
 * The exposure offset with one decimal ("0.0x") over a vertical slider of the camera's range. A
 * camera without exposure control has an empty range (0 to 0): nothing is shown for it then.
 */
export function ExposureControl({ min, max, value, height, onChange }: ExposureControlProps) {
  if (!(max > min)) return null;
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
          max={max}
          step={0.1}
          value={value}
          onChange={(_, v) => onChange(v)}
          sx={{
            color: whiteColor,
            '& .MuiSlider-rail': { color: 'rgba(255, 255, 255, 0.3)', opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}
