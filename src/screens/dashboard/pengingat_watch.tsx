import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAppNavigator } from '@/navigation/navigation_context';
import type { Reminder } from '@/platform/reminders/reminder';
import { useStartTargets } from '@/screens/start_targets_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { primaryTextStyle, semiBold } from '@/utils/theme';
import { openHome } from './open_home';

/**
 * Plans the day's reminders whenever today's summary is read (a recorded attendance cancels its
 * own), opens the home page from a tapped reminder, and shows a reminder in a bar of its own where
 * the browser may not show it.
 */
export function PengingatWatch() {
  const holders = useHolders();
  const { pengingat, pageProvider } = holders;
  const appNavigator = useAppNavigator();
  const targets = useStartTargets();
  const absensi = useListen(holders.absensi);
  const nip = useListen(holders.auth).user.nip ?? '';
  const home = absensi.absenHome;
  const [shown, setShown] = useState<Reminder | null>(null);

  useEffect(() => {
    // Only a summary that was read says what is recorded: a fresh or failed one holds no sides.
    if (nip === '' || home.masuk === undefined || home.keluar === undefined) return;
    void pengingat.plan(nip, home).catch(() => undefined);
  }, [pengingat, nip, home]);

  useEffect(() => {
    const stopOpened = pengingat.port.onOpened(() =>
      openHome(appNavigator, targets, pageProvider, holders.auth.signInAgain),
    );
    const stopDue = pengingat.port.onDueInApp(setShown);
    return () => {
      stopOpened();
      stopDue();
    };
  }, [pengingat, pageProvider, appNavigator, targets, holders]);

  if (!shown) return null;
  return (
    <Paper
      role="status"
      elevation={6}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 8px)',
        left: 8,
        right: 8,
        zIndex: 1500,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: '8px 12px',
      }}
    >
      <Typography sx={{ ...primaryTextStyle, flex: 1, fontWeight: semiBold }}>
        {shown.body}
      </Typography>
      <Button
        onClick={() => {
          setShown(null);
          pageProvider.setCurrentIndex(0);
        }}
      >
        Tutup
      </Button>
    </Paper>
  );
}
