import { useEffect, type ReactElement } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import { listenAppLifecycle } from '@/platform/app_lifecycle';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';

/** The id of the text that tells the "Verifikasi" item's count to a screen reader. */
export const waitingCountId = 'verifikasi-waiting-count';

/** How often the count is read again while the app is in front. */
export const waitingRefreshMs = 5 * 60 * 1000;

/**
 * All records still awaiting a supervisor's review, read when the dashboard opens, again when the
 * app comes back to the front and every five minutes while it is there, so that decisions made
 * elsewhere show; 0 for other employees and while the count is unknown.
 */
export function useWaitingCount(isSupervisor: boolean | undefined): number {
  const holder = useListen(useHolders().jumlahVerifikasi);
  useEffect(() => {
    if (isSupervisor !== true) return;
    void holder.load();
    let timer: ReturnType<typeof setInterval> | undefined;
    const every = () => {
      clearInterval(timer);
      timer = setInterval(() => void holder.load(), waitingRefreshMs);
    };
    every();
    const stopListening = listenAppLifecycle({
      onPause: () => clearInterval(timer),
      onResume: () => {
        void holder.load();
        every();
      },
    });
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [holder, isSupervisor]);
  return isSupervisor === true ? (holder.jumlah?.total ?? 0) : 0;
}

/**
 * The "Verifikasi" item's icon with the waiting count; no badge at 0. The number is drawn for the
 * eye only: the item's name stays "Verifikasi" and the count is its description.
 */
export function VerifikasiBadge({
  icon,
  count,
}: {
  readonly icon: ReactElement;
  readonly count: number;
}) {
  if (count === 0) return icon;
  return (
    <>
      <Badge
        // Drawn by CSS: the number is no text of the item, whose name and label stay as they are.
        badgeContent={
          <Box
            component="span"
            data-count={count > 99 ? '99+' : String(count)}
            sx={{ '&::after': { content: 'attr(data-count)' } }}
          />
        }
        color="error"
        slotProps={{ badge: { 'aria-hidden': true, 'data-testid': 'verifikasi-badge' } as object }}
      >
        {icon}
      </Badge>
      <Box component="span" id={waitingCountId} hidden>
        {`${count} presensi menunggu verifikasi`}
      </Box>
    </>
  );
}
