/*
 * Draws the scanning frame as decoration over whatever lies beneath. A centred square is left
 * clear while its own huge shadow darkens the rest, and four small boxes built from one table mark
 * its corners. It takes no taps, so controls beneath stay usable.
 */
import Box from '@mui/material/Box';
import { whiteColor } from '@/utils/theme';

/**
 * `sx` turns a width above 1 into pixels, so the square is 283px on each side, whatever the screen
 * size.
 */
const cutOut = 283;
const cornerLength = 30;
const cornerWidth = 10;
const cornerRadius = 10;
const surround = 'rgba(0, 0, 0, 0.69)';

/**
 * The offsets pin a box to its corner, while `sides` and `round` complete the style names below.
 * The first entry gives `borderTopWidth` and `borderLeftWidth` of 10 and a `borderTopLeftRadius`,
 * which draws an L; the other two borders keep width 0.
 */
const corners = [
  { top: 0, left: 0, sides: ['Top', 'Left'], round: 'TopLeft' },
  { top: 0, right: 0, sides: ['Top', 'Right'], round: 'TopRight' },
  { bottom: 0, left: 0, sides: ['Bottom', 'Left'], round: 'BottomLeft' },
  { bottom: 0, right: 0, sides: ['Bottom', 'Right'], round: 'BottomRight' },
] as const;

/** The square the code goes in: a clear cut-out in a dark surround, with white corner marks. */
export function ScanFrameOverlay() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="scan-frame"
        sx={{
          position: 'relative',
          width: cutOut,
          height: cutOut,
          flexShrink: 0,
          borderRadius: `${cornerRadius}px`,
          // The shadow darkens everything around the cut-out.
          boxShadow: `0 0 0 100vmax ${surround}`,
        }}
      >
        {corners.map(({ sides, round, ...place }) => (
          <Box
            key={round}
            sx={{
              position: 'absolute',
              ...place,
              width: cornerLength,
              height: cornerLength,
              borderColor: whiteColor,
              borderStyle: 'solid',
              borderWidth: 0,
              [`border${sides[0]}Width`]: cornerWidth,
              [`border${sides[1]}Width`]: cornerWidth,
              [`border${round}Radius`]: cornerRadius,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
