import { useEffect, type ReactElement } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';

/** The id of the text that tells the "Verifikasi" item's count to a screen reader. */
export const waitingCountId = 'verifikasi-waiting-count';

/**
 * The "Verifikasi" item's icon with the number of this month's records still awaiting review,
 * read when the bar opens. No badge while the count is unknown or zero. The number is drawn for
 * the eye only; the item's name stays "Verifikasi" and the count is its description.
 */
export function VerifikasiBadge({ icon }: { readonly icon: ReactElement }) {
  const holder = useListen(useHolders().jumlahVerifikasi);
  useEffect(() => {
    void holder.load();
  }, [holder]);
  const total = holder.jumlah?.total ?? 0;
  if (total === 0) return icon;
  return (
    <>
      <Badge
        badgeContent={total}
        max={99}
        color="error"
        slotProps={{ badge: { 'aria-hidden': true, 'data-testid': 'verifikasi-badge' } as object }}
      >
        {icon}
      </Badge>
      <Box component="span" id={waitingCountId} hidden>
        {`${total} presensi menunggu verifikasi`}
      </Box>
    </>
  );
}
