import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAppNavigator } from '../navigation/navigation_context';
import { useHolders } from '../state/holders_context';
import { blueColor, primaryTextStyle, semiBold, whiteColor } from '../utils/theme';
import { getTokenData } from './splash_decision';
import { useStartTargets } from './start_targets_context';
import { unreachableText } from '../utils/failure_texts';

export const splashDelayMs = 3000;

type Face = 'waiting' | 'retrying' | 'unreachable';

export function SplashPage() {
  const holders = useHolders();
  const navigator = useAppNavigator();
  const targets = useStartTargets();
  const [face, setFace] = useState<Face>('waiting');
  const running = useRef(false);

  const decide = useCallback(async () => {
    if (running.current) return;
    running.current = true;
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
    // The timer starts once the first frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void decide(), splashDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [decide]);

  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        bgcolor: whiteColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src="assets/images/logo.png"
        alt="VORNA"
        sx={{ width: '100%', height: 300, objectFit: 'contain' }}
      />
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
        <Box sx={{ height: 40 }}>
          {face === 'retrying' && <CircularProgress size={24} aria-label="Memuat" />}
        </Box>
      )}
    </Box>
  );
}
