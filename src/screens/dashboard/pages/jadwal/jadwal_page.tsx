import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { formatYmd } from '@/models/json';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { DateCard } from '@/views/date_card';
import { StatePage } from '@/views/state_page';
import { RefreshStatus } from '@/views/refresh_status';
import { TitleBar } from '@/views/title_bar';
import { WindowedList } from '@/views/windowed_list';
import { PageColumn } from '@/views/page_column';
import { cityClock } from '@/utils/city_clock';
import { shiftCardHeight } from './shift_card_height';
import { ShiftSection } from './shift_section';

/** Room under the last section for the dashboard's bottom bar. */
const bottomBarRoom = 100;
/** The heading and the gap around a section's card. */
const sectionChrome = 52;

/** The shift schedule tab: who works which shift on the chosen day. */
export function JadwalPage() {
  const state = useListen(useHolders().shift);
  const [selected, setSelected] = useState(() => cityClock.now());

  const load = useCallback(
    (day: Date) => {
      state.init(formatYmd(day)).catch((error: unknown) => {
        debugLog('error:', errorText(error));
      });
    },
    [state],
  );

  useEffect(() => load(cityClock.now()), [load]);

  const onClosed = (day: Date) => {
    setSelected(day);
    load(day);
  };

  // Loading first, and until the day on the card has been answered: the flags and rows of
  // another day never stand for it.
  let status = null;
  if (state.isLoadingFirst || state.shownDate !== formatYmd(selected)) {
    status = (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat jadwal" />
      </Box>
    );
  } else if (state.isError || state.isEmpty) {
    status = <StatePage isError={state.isError} onRetry={() => load(selected)} />;
  }
  const height = shiftCardHeight(state.list.length);

  // One layout for every state, so the date card and its picker stay mounted.
  return (
    <PageColumn>
      <TitleBar title="Jadwal" />
      <RefreshStatus
        refreshing={state.isRefreshing}
        failed={state.isRefreshFailed}
        onRetry={() => load(selected)}
      />
      <WindowedList
        label="Jadwal shift"
        items={status === null ? state.groups : []}
        estimateSize={height + sectionChrome}
        getKey={(group) => group.shift}
        header={<DateCard selected={selected} onClosed={onClosed} />}
        footer={
          <>
            {status}
            <Box sx={{ height: bottomBarRoom }} />
          </>
        }
        renderItem={(group) => <ShiftSection group={group} height={height} />}
      />
    </PageColumn>
  );
}
