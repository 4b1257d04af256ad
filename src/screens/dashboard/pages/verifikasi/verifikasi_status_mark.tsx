import Box from '@mui/material/Box';
import { bold } from '@/utils/theme';
import { verificationIcons } from '@/views/absensi_detail/verification_icons';
import { statusMark } from './status_mark';

/** A verifier's status: its icon and its word, both in the status colour. */
export function VerifikasiStatusMark({ code }: { code: string | undefined }) {
  const mark = statusMark(code);
  const Icon = verificationIcons[mark.icon];
  return (
    <Box component="span" sx={{ color: mark.color, fontWeight: bold }}>
      <Icon
        aria-hidden
        data-status-icon={mark.icon}
        sx={{ fontSize: 16, verticalAlign: 'text-bottom' }}
      />{' '}
      {mark.label}
    </Box>
  );
}
