import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { formatYmd } from '@/models/json';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { filterKey } from '@/state/verifikasi_state';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { bold, primaryTextStyle } from '@/utils/theme';
import { StatePage } from '@/views/state_page';
import { RefreshStatus } from '@/views/refresh_status';
import { TitleBar } from '@/views/title_bar';
import { WindowedList } from '@/views/windowed_list';
import { PageColumn } from '@/views/page_column';
import { cityClock } from '@/utils/city_clock';
import { DetailVerifikasiPage } from './detail_verifikasi_page';
import { rangeBounds } from './verifikasi_dates';
import { VerifikasiFilterCard } from './verifikasi_filter_card';
import { firstFilters, loadVerifikasi, type VerifikasiFilters } from './verifikasi_filters';
import { kindWord } from './verifikasi_kind';
import type { ChosenRange } from './verifikasi_range_dialog';
import { LazyRangeDialog } from './lazy_range_dialog';
import { VerifikasiRowCard } from './verifikasi_row_card';

export interface VerifikasiPageProps {
  /** "MOBILEAPP" or "QRSCAN", sent as "jns_presensi". */
  readonly kind: string;
  /** The first day of the range the list opens with; today when absent. */
  readonly from?: Date;
}

type Filters = VerifikasiFilters;

const spinner = (
  <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
    <CircularProgress aria-label="Memuat daftar verifikasi" />
  </Box>
);

/** The staff records of one kind for a range, a status and a name or NIP. */
export function VerifikasiPage({ kind, from }: VerifikasiPageProps) {
  const state = useListen(useHolders().verifikasi);
  const appNavigator = useAppNavigator();
  const [word] = useState(() => kindWord(kind));
  // The range runs from today (or the day asked for) to the end of the month, for the records
  // still awaiting review.
  const [filters, setFilters] = useState<Filters>(() => firstFilters(from));
  const [first] = useState(filters);

  const load = (next: Filters) => {
    setFilters(next);
    loadVerifikasi(state, kind, next).catch((error: unknown) => {
      debugLog('error:', errorText(error));
    });
  };

  // The first load, after the first frame.
  useEffect(() => {
    // The same request as the card's press started, which this one then joins.
    loadVerifikasi(state, kind, first).catch((error: unknown) => {
      debugLog('error:', errorText(error));
    });
  }, [state, kind, first]);

  const openRange = async () => {
    const { first, last } = rangeBounds(cityClock.now());
    const chosen = await appNavigator.show<ChosenRange>(
      <LazyRangeDialog start={filters.start} end={filters.end} first={first} last={last} />,
    );
    if (chosen) load({ ...filters, start: chosen.from, end: chosen.to });
  };

  const header = (
    <>
      <Typography
        component="h2"
        sx={{
          ...primaryTextStyle,
          fontSize: 16,
          fontWeight: bold,
          px: '16px',
          pt: '16px',
          pb: '12px',
        }}
      >
        {`Daftar Verifikasi Presensi ${word}`}
      </Typography>
      <VerifikasiFilterCard
        {...filters}
        onOpenRange={() => void openRange()}
        onStatus={(status) => load({ ...filters, status })}
        onSearch={(search) => load({ ...filters, search })}
      />
    </>
  );

  // What the holder holds is shown only when it answers the filters on screen.
  const current =
    state.answeredKey ===
    filterKey({
      date1: formatYmd(filters.start),
      date2: formatYmd(filters.end),
      jns_presensi: kind,
      search_key: filters.search,
      show_verif: filters.status,
    });
  // While a load runs the flags still tell of the one before: the indicator comes first.
  let footer = null;
  if (!current || state.isLoadingFirst) footer = spinner;
  else if (state.isError) footer = <StatePage isError onRetry={() => load(filters)} />;
  else if (state.isEmpty) footer = <StatePage isError={false} />;

  return (
    <PageColumn>
      <TitleBar title="Verifikasi" />
      <RefreshStatus
        refreshing={state.isRefreshing}
        failed={state.isRefreshFailed}
        onRetry={() => load(filters)}
      />
      {/* The header stays one element in every state, so the search field keeps its focus. */}
      <WindowedList
        label="Daftar verifikasi"
        header={header}
        items={footer === null ? state.list : []}
        estimateSize={150}
        getKey={(row, index) => row.id ?? `row-${index}`}
        renderItem={(row) => (
          <VerifikasiRowCard
            row={row}
            onOpen={() => void appNavigator.push(<DetailVerifikasiPage id={row.id ?? ''} />)}
            // The detail's request leaves on the press; its page then takes that answer.
            onPress={() => state.sendDetailEarly(row.id ?? '')}
          />
        )}
        footer={footer}
      />
    </PageColumn>
  );
}
