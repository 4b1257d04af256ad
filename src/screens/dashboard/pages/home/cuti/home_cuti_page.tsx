/*
 * Lists the employee's leave requests and narrows them to one picked day. The rows and the filter
 * they were loaded with live in the shared leave holder, while the page keeps just the date last
 * picked. Mounting loads the unfiltered list; picking a date, clearing it and retrying go through
 * one handler that stores the date and loads again. The button pushes the leave type page and a
 * row pushes its detail, both on the app navigator.
 */
import { useEffect, useState } from 'react';
import type { CutiModel } from '@/models/cuti_model';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { formatId, formatTanggal } from '@/utils/date_formats';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { filterValue, semuaFilter } from '@/views/pengajuan/filter_value';
import { PengajuanListPage } from '@/views/pengajuan/pengajuan_list_page';
import { PengajuanRow } from '@/views/pengajuan/pengajuan_row';
import { DetailCutiPage } from './detail_cuti_page';
import { JenisCutiPage } from './jenis_cuti_page';

/**
 * Given both to the list and to each row, so one constant keeps the two heights equal.
 */
export const cutiRowHeight = 96;

const shortDate = (date: Date) => formatId(date, 'dd MMM yyyy');

function logFailure(error: unknown) {
  debugLog('error:', errorText(error));
}

/** The employee's leave requests, narrowed to one day by the filter card. */
export function HomeCutiPage({ now }: { now?: () => Date }) {
  const cuti = useListen(useHolders().cuti);
  const appNavigator = useAppNavigator();
  const [filterDate, setFilterDate] = useState<Date | null>(null);

  useEffect(() => {
    // The holder outlives this page and may still carry a day's filter, while filterDate starts at
    // null, so each mount asks for the full list again.
    cuti.init(semuaFilter).catch(logFailure);
  }, [cuti]);

  // A filed request reloads every request: the card then says "Semua" too, so that the rows on
  // screen always match the filter on screen.
  const shownDate = cuti.filter === filterValue(filterDate) ? filterDate : null;

  // A null date clears the filter. Retry passes shownDate, not filterDate: if 5 May was picked and
  // the holder has since loaded everything, shownDate is null and the retry asks for everything
  // too.
  const chooseFilter = (date: Date | null) => {
    setFilterDate(date);
    cuti.init(filterValue(date)).catch(logFailure);
  };

  return (
    <PengajuanListPage<CutiModel>
      title="Cuti"
      heading="Daftar Cuti"
      buttonLabel="Buat Cuti"
      onCreate={() => void appNavigator.push(<JenisCutiPage />)}
      filterDate={shownDate}
      onFilter={chooseFilter}
      onRetry={() => chooseFilter(shownDate)}
      now={now}
      state={{
        isError: cuti.isError,
        isEmpty: cuti.isEmpty,
        isLoading: cuti.isLoadingFirst,
        isPartial: cuti.isPartial,
        isRefreshing: cuti.isRefreshing,
        isRefreshFailed: cuti.isRefreshFailed,
      }}
      items={cuti.list}
      rowHeight={cutiRowHeight}
      getKey={(record, index) => record.id ?? `row-${index}`}
      renderRow={(record) => (
        <PengajuanRow
          height={cutiRowHeight}
          dateText={`Pengajuan ${formatTanggal(record.tglSubmit)}`}
          status={record.status}
          title={record.ketCuti ?? '-'}
          subtitle={`${shortDate(record.tglMulai)} - ${shortDate(record.tglSelesai)}`}
          onOpen={() => void appNavigator.push(<DetailCutiPage record={record} />)}
        />
      )}
    />
  );
}
