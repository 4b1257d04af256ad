import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { whiteColor } from '@/utils/theme';

/** One full cycle of the three dots. */
export const bouncingDotsCycleMs = 1400;

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

export interface BouncingDotsProps {
  /** Height of the indicator; each dot is half of it, the row twice as wide. */
  readonly size?: number;
  readonly color?: string;
  /** Without a label the dots are decoration (a button's busy face). */
  readonly label?: string;
}

/** Three dots growing and shrinking one after the other. */
export function BouncingDots({ size = 24, color = whiteColor, label }: BouncingDotsProps) {
  const dot = size / 2;
  return (
    <Box
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{
        width: size * 2,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: color,
            animation: `${bounce} ${bouncingDotsCycleMs}ms ease-in-out infinite both`,
            // The left dot leads, each next one a fifth of a cycle behind.
            animationDelay: `${(index - 2) * bouncingDotsCycleMs * 0.2}ms`,
          }}
        />
      ))}
    </Box>
  );
}
