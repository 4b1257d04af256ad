import { useEffect, useState } from 'react';
import { useAppNavigator, useNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { filterValue, semuaFilter } from '@/views/pengajuan/filter_value';
import { PengajuanListPage } from '@/views/pengajuan/pengajuan_list_page';
import { DetailIzinPage } from './detail_izin_page';
import { FormIzinPage } from './form_izin_page';
import { IzinRow, izinRowHeight } from './izin_row';

const logFailure = (error: unknown) => {
  debugLog('error:', errorText(error));
};

/** The employee's permission requests, all or those covering one day. */
export function HomeIzinPage() {
  const state = useListen(useHolders().izin);
  // The form opens on the list's own stack, the detail on the app-wide one.
  const navigator = useNavigator();
  const app = useAppNavigator();
  const [filterDate, setFilterDate] = useState<Date | null>(null);

  useEffect(() => {
    state.init(semuaFilter).catch(logFailure);
  }, [state]);

  // A submission reloads every request: the card then says "Semua" too, so that the rows on
  // screen always match the filter on screen.
  const shownDate = state.filter === filterValue(filterDate) ? filterDate : null;

  const choose = (date: Date | null) => {
    setFilterDate(date);
    state.init(filterValue(date)).catch(logFailure);
  };

  return (
    <PengajuanListPage
      title="Izin"
      heading="Daftar Izin"
      buttonLabel="Buat Izin"
      onCreate={() => void navigator.push(<FormIzinPage />)}
      filterDate={shownDate}
      onFilter={choose}
      onRetry={() => choose(shownDate)}
      state={{
        isError: state.isError,
        isEmpty: state.isEmpty,
        isLoading: state.isLoadingFirst,
        isPartial: state.isPartial,
        isRefreshing: state.isRefreshing,
        isRefreshFailed: state.isRefreshFailed,
      }}
      items={state.list}
      rowHeight={izinRowHeight}
      getKey={(record, index) => record.id ?? `row-${index}`}
      renderRow={(record) => (
        <IzinRow
          record={record}
          // A row without an id opens a detail that says it could not be loaded.
          onOpen={() => void app.push(<DetailIzinPage id={record.id ?? ''} />)}
        />
      )}
    />
  );
}
