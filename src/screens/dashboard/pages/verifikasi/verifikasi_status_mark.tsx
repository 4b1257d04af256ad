import Box from '@mui/material/Box';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Schedule from '@mui/icons-material/Schedule';
import Warning from '@mui/icons-material/Warning';
import { bold } from '@/utils/theme';
import { statusMark, type StatusMarkIcon } from './status_mark';

const icons: Record<StatusMarkIcon, typeof Schedule> = {
  clock: Schedule,
  check: CheckCircle,
  warning: Warning,
};

/** A verifier's status: its icon and its word, both in the status colour. */
export function VerifikasiStatusMark({ code }: { code: string | undefined }) {
  const mark = statusMark(code);
  const Icon = icons[mark.icon];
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
