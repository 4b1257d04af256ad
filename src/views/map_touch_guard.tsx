import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { semiBold, whiteTextStyle } from '@/utils/theme';

export const twoFingerHintText = 'Gunakan dua jari untuk menggeser peta';

/** How long the hint stays after the last one-finger move on the map. */
export const hintMs = 1500;

/**
 * Keeps one finger for the page: a map inside a scrolling page would otherwise take every drag,
 * and what lies below it could only be reached past the map. One finger scrolls the page (and
 * shows a short hint); two fingers pan and zoom the map. A mouse drags the map as usual.
 */
export function MapTouchGuard({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Caught on the way down, before the map's own drag sees a lone finger.
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) event.stopPropagation();
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      setHint(true);
      clearTimeout(timer);
      timer = setTimeout(() => setHint(false), hintMs);
    };
    element.addEventListener('touchstart', onStart, { capture: true, passive: true });
    element.addEventListener('touchmove', onMove, { capture: true, passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('touchstart', onStart, { capture: true });
      element.removeEventListener('touchmove', onMove, { capture: true });
    };
  }, []);

  return (
    <Box
      ref={box}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        // The browser scrolls the page for one finger; two fingers stay with the map.
        '& .leaflet-container.leaflet-touch-drag, & .leaflet-container.leaflet-touch-drag.leaflet-touch-zoom':
          { touchAction: 'pan-y' },
      }}
    >
      {children}
      {hint && (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            // Above the map's panes, under the cards laid over it.
            zIndex: 1000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: '24px',
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            pointerEvents: 'none',
          }}
        >
          <Typography
            sx={{ ...whiteTextStyle, fontWeight: semiBold, fontSize: 16, textAlign: 'center' }}
          >
            {twoFingerHintText}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
