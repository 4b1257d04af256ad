/*
 * Shows the splash until 3 seconds have passed since the first paint, then lets `getTokenData`
 * choose what follows. Sign-in and dashboard replace the whole stack, while any other outcome
 * keeps the page and offers a retry through the same `decide`. Two effects run side by side
 * meanwhile: one fetches resources ahead, the other holds the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { blueColor, primaryTextStyle, semiBold, whiteColor } from '@/utils/theme';
import { preloadSignIn } from '@/screens/autentikasi/preload_sign_in';
import { unreachableText } from '@/utils/failure_texts';
import { useStatusBarColor } from '@/views/use_status_bar_color';
import { msSinceFirstPaint } from '@/utils/first_paint';
import { useStartTargets } from './start_targets_context';
import { getTokenData } from './splash_decision';
import { SplashFrame } from './splash_frame';

export const splashDelayMs = 3000;

/**
 * "waiting" draws nothing below the logo, "retrying" the spinner, "unreachable" the message and
 * its button.
 */
type Face = 'waiting' | 'retrying' | 'unreachable';

export function SplashPage() {
  useStatusBarColor(whiteColor);
  const holders = useHolders();
  const navigator = useAppNavigator();
  const targets = useStartTargets();
  const [face, setFace] = useState<Face>('waiting');
  // A ref changes at once, without a render, so a second click before the button disappears cannot
  // start a second decision.
  const running = useRef(false);

  const decide = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Only a retry shows the spinner; the first decision stays on "waiting". The updater form
    // keeps `face` out of the dependencies, where it would restart the timer effect at each
    // change.
    setFace((current) => (current === 'unreachable' ? 'retrying' : current));
    const outcome = await getTokenData({
      auth: holders.auth,
      prepareDashboard: holders.prepareDashboard,
    });
    running.current = false;
    if (outcome === 'signIn') navigator.replaceAll(targets.signIn());
    else if (outcome === 'dashboard') navigator.replaceAll(targets.dashboard());
    else setFace('unreachable');
  }, [holders, navigator, targets]);

  useEffect(() => {
    // The 3 seconds are spent fetching what comes next: the sign-in screen's images and typeface,
    // and the dashboard's code when a session is stored.
    preloadSignIn();
    // `ready` may settle after the page has closed; the flag then stops the prefetch.
    let cancelled = false;
    void holders.auth.ready.then(() => {
      // The token is looked at only once loading is over. A failed prefetch is ignored because it
      // is just a head start.
      if (!cancelled && holders.auth.token !== '') targets.prefetchDashboard?.().catch(() => {});
    });
    return () => {
      cancelled = true;
    };
  }, [holders, targets]);

  useEffect(() => {
    // The 3 seconds run from the splash's first frame on screen: the one `index.html` painted
    // before any script came, which the start-up and then this page took over unchanged.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // With the first paint 1200 ms ago, 1800 ms are left; with 4000 ms gone, the difference of
      // -1000 becomes 0 and the decision runs without further delay.
      const left = Math.max(0, splashDelayMs - msSinceFirstPaint());
      timer = setTimeout(() => void decide(), left);
    });
    // Closing can come before the frame or between the frame and the timer, so both are cancelled.
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [decide]);

  return (
    <SplashFrame>
      {/* Below the logo, out of the flow: the logo stays centred whatever shows here. */}
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(50% + 150px)',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {face === 'unreachable' ? (
          <Box role="alert" sx={{ textAlign: 'center', px: 3 }}>
            <Typography sx={{ ...primaryTextStyle, fontSize: 16, mb: 2 }}>
              {unreachableText}
            </Typography>
            <Button
              variant="contained"
              onClick={() => void decide()}
              sx={{
                bgcolor: blueColor,
                color: whiteColor,
                fontWeight: semiBold,
                textTransform: 'none',
              }}
            >
              Coba lagi
            </Button>
          </Box>
        ) : (
          face === 'retrying' && (
            <CircularProgress size={24} aria-label="Memuat" sx={{ mt: '8px' }} />
          )
        )}
      </Box>
    </SplashFrame>
  );
}
