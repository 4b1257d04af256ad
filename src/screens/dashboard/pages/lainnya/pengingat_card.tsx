import { useEffect, useRef, useState } from 'react';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { primaryTextStyle, semiBold, subtitleTextStyle } from '@/utils/theme';

export const refusedText =
  'Notifikasi tidak diizinkan: pengingat tampil di aplikasi selama terbuka.';

/** "Pengingat absen": the employee's consent to the day's attendance reminders, on or off. */
export function PengingatCard() {
  const holders = useHolders();
  const pengingat = useListen(holders.pengingat);
  const nip = holders.auth.user.nip ?? '';
  const [refused, setRefused] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    let open = true;
    // Reminders left on while the system refuses notifications: the note stays, also after a
    // reload.
    const check = async () => {
      if (!(await pengingat.loadConsent(nip))) return;
      const allowed = await pengingat.port.isAllowed().catch(() => false);
      if (open && !allowed) setRefused(true);
    };
    void check();
    return () => {
      open = false;
    };
  }, [pengingat, nip]);

  const toggle = async (on: boolean) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const allowed = await pengingat.setConsent(nip, on);
      setRefused(on && !allowed);
      // Plan at once with the summary on hand, once it was read (an unread one says nothing of
      // what is recorded); the next summary plans again.
      const home = holders.absensi.absenHome;
      if (on && home.masuk !== undefined && home.keluar !== undefined) {
        await pengingat.plan(nip, home, { switchedOn: true });
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <Card elevation={2} sx={{ mx: '30px', bgcolor: 'common.white', flexShrink: 0 }}>
      <Box
        component="label"
        sx={{ px: '24px', py: '10px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <AlarmOutlined aria-hidden sx={{ fontSize: 38, color: primaryTextStyle.color }} />
        <Typography
          sx={{ ...primaryTextStyle, ml: '19px', flex: 1, fontSize: 20, fontWeight: semiBold }}
        >
          Pengingat absen
        </Typography>
        <Switch
          checked={pengingat.consent}
          onChange={(_event, on) => void toggle(on)}
          slotProps={{ input: { 'aria-label': 'Pengingat absen' } }}
        />
      </Box>
      {refused && (
        <Typography sx={{ ...subtitleTextStyle, fontSize: 12, px: '24px', pb: '10px' }}>
          {refusedText}
        </Typography>
      )}
    </Card>
  );
}
