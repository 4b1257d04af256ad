import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
// The holders of the dashboard's pages come with its code.
import '@/state/dashboard_holders';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { useScreenSize } from '@/utils/common_func';
import { primaryColor } from '@/utils/theme';
import { useStatusBarColor } from '@/views/use_status_bar_color';
import { usePrefetch } from '@/navigation/lazy_page';
import { MainBottomBar } from './main_bottom_bar';
import { useWaitingCount } from './verifikasi_badge';
import { mainPageBody, mainPageLoad } from './main_page_table';
import { tabPages } from './tab_pages';
import { startLoad } from './start_load';

/** The dashboard: one tab page at a time, chosen by `PageProvider.currentIndex`. */
export function MainPage() {
  useStatusBarColor(primaryColor);
  const holders = useHolders();
  const pages = useListen(holders.pageProvider);
  const auth = useListen(holders.auth);
  const { height } = useScreenSize();
  const isSupervisor = auth.user.statusAtasan;
  const waiting = useWaitingCount(isSupervisor);
  const chosen = pages.currentIndex;
  const index = useShownAfterTap(chosen, mainPageLoad(chosen, isSupervisor) !== null);
  usePrefetch(...tabPages);
  // The same elements while the tab stays: on the tap itself nothing is drawn again.
  const body = useMemo(
    () => (
      // Keyed by index: a page shown again is built anew and loads its data again.
      <Box key={index} sx={{ height: '100%', overflow: 'auto' }}>
        {mainPageBody(index, isSupervisor)}
      </Box>
    ),
    [index, isSupervisor],
  );
  const onSelect = useCallback((next: number) => pages.setCurrentIndex(next), [pages]);
  const onPress = useCallback(
    (next: number) => {
      // A tap on the tab already shown changes nothing and asks nothing.
      if (next !== index) startLoad(mainPageLoad(next, isSupervisor), holders);
    },
    [index, isSupervisor, holders],
  );
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: primaryColor, overflow: 'hidden' }}>
      {body}
      <MainBottomBar
        currentIndex={index}
        isSupervisor={isSupervisor}
        waiting={waiting}
        screenHeight={height}
        onSelect={onSelect}
        onPress={onPress}
      />
    </Box>
  );
}

/**
 * The tab to show: the chosen one, after the task that chose it. The tap's own task swaps nothing,
 * so that taking the tap and building the next tab are no one long task; the bar and the page
 * still change together in one frame. A tab that asks for its answer on the tap is built in one
 * render, before that answer can come in the middle of its build; the others in short slices.
 */
function useShownAfterTap(chosen: number, answerOnItsWay: boolean): number {
  const [shown, setShown] = useState(chosen);
  useEffect(() => {
    if (!answerOnItsWay) {
      startTransition(() => setShown(chosen));
      return undefined;
    }
    const swap = setTimeout(() => setShown(chosen), 0);
    return () => clearTimeout(swap);
  }, [chosen, answerOnItsWay]);
  return shown;
}
