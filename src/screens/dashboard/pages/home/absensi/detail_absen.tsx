import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import type { AbsensiModel } from '@/models/absensi_model';
import { lazyPage, usePrefetch } from '@/navigation/lazy_page';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { kFirstDay, kLastDay } from '@/views/month_calendar/calendar_bounds';
import { eventsOf } from '@/views/month_calendar/k_events';
import { MonthCalendar } from '@/views/month_calendar/month_calendar';
import { RefreshStatus } from '@/views/refresh_status';
import { TitleBar } from '@/views/title_bar';
import { useMessageBar } from '@/views/use_message_bar';
import { KindStrip } from './kind_strip';
import { RecordList } from './record_list';
import { recordSource } from './record_source';
import { useHistorySelection } from './use_history_selection';

// The record's page has a map: its code comes once the history has painted.
const DetailAbsensiUserPage = lazyPage('DetailAbsensiUserPage', () =>
  import('./detail_absensi_user_page').then((m) => m.DetailAbsensiUserPage),
);

export const machineRecordMessage = 'Anda tidak bisa melihat detail absen yang menggunakan mesin';

export interface DetailAbsenProps {
  /** The key of the attendance kind chosen in the sub-menu. */
  readonly menuKey: string;
}

/** The attendance history: the kinds, a five-year calendar and the chosen day's records. */
export function DetailAbsen({ menuKey }: DetailAbsenProps) {
  const { absensi, auth } = useHolders();
  const absen = useListen(absensi);
  const { user } = useListen(auth);
  const appNavigator = useAppNavigator();
  const bars = useMessageBar();
  const [selectedMenu, setSelectedMenu] = useState(menuKey);
  const { calendar, listDay, retry } = useHistorySelection(absen);
  const [bounds] = useState(() => ({ firstDay: kFirstDay(), lastDay: kLastDay() }));
  usePrefetch(DetailAbsensiUserPage);

  const open = useCallback(
    (record: AbsensiModel) => {
      if (recordSource(record.cloudId).madeInApp) {
        void appNavigator.push(<DetailAbsensiUserPage id={record.id ?? ''} />);
      } else {
        void bars.failure(machineRecordMessage, { durationMs: 4000 });
      }
    },
    [appNavigator, bars],
  );
  // The record's request leaves on the press; its page then takes that answer.
  const press = useCallback(
    (record: AbsensiModel) => {
      if (recordSource(record.cloudId).madeInApp) absensi.sendDetailEarly(record.id ?? '');
    },
    [absensi],
  );

  // The same element while only the records change: the calendar is not drawn again for them.
  const header = useMemo(
    () => (
      <>
        <KindStrip selectedMenu={selectedMenu} onSelect={setSelectedMenu} />
        <MonthCalendar {...bounds} eventLoader={eventsOf} {...calendar} />
        <Box sx={{ height: 8 }} />
      </>
    ),
    [selectedMenu, bounds, calendar],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Absensi" />
      <RefreshStatus
        refreshing={absen.isRefreshing}
        failed={absen.isRefreshFailed}
        onRetry={retry}
      />
      <RecordList
        absen={absen}
        nama={user.nama}
        onOpen={open}
        onPress={press}
        header={header}
        day={listDay}
        onRetry={retry}
      />
    </Box>
  );
}
