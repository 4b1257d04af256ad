/*
 * The frame of a request list page: title bar, header row, date filter card, then the request
 * area, tested in this order: a load running (indicator; under the first rows when a long answer
 * shows them while the rest arrives), a failed load (failure form of StatePage), no rows (empty
 * form), else the rows, drawn through WindowedList. A list shown again from its last answer
 * draws its rows at once, with the refresh line (or bar) under the title bar.
 *
 *   <PengajuanListPage
 *     title="Cuti" heading="Daftar Cuti" buttonLabel="Buat Cuti" onCreate={openJenis}
 *     filterDate={filterDate} onFilter={chooseFilter}
 *     state={{ isError, isEmpty, isLoading }} items={list} rowHeight={96}
 *     renderRow={(record) => <PengajuanRow ... />}
 *   />
 */
import type { Key, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PageColumn } from '../page_column';
import { RefreshStatus } from '../refresh_status';
import { StatePage } from '../state_page';
import { TitleBar } from '../title_bar';
import { WindowedList } from '../windowed_list';
import { DateFilterCard } from './date_filter_card';
import { PengajuanListHeader } from './pengajuan_list_header';
import { pengajuanRowGap } from './pengajuan_row';

export interface PengajuanListFlags {
  readonly isError: boolean;
  readonly isEmpty: boolean;
  readonly isLoading: boolean;
  /** The rows are the first of an answer still arriving. */
  readonly isPartial?: boolean;
  /** The rows are the last answer of this filter while it is asked again. */
  readonly isRefreshing?: boolean;
  /** Asking again failed: the rows shown are the last answer. */
  readonly isRefreshFailed?: boolean;
}

export interface PengajuanListPageProps<T> {
  readonly title: string;
  readonly heading: string;
  readonly buttonLabel: string;
  readonly onCreate: () => void;
  readonly filterDate: Date | null;
  readonly onFilter: (date: Date | null) => void;
  /** Loads the rows of the filter on screen again after a failed load. */
  readonly onRetry: () => void;
  readonly state: PengajuanListFlags;
  readonly items: readonly T[];
  /** The card's height; the gap under it is added. */
  readonly rowHeight: number;
  /** Draws a row from its request alone: a row is drawn again only when its request changes. */
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly getKey?: (item: T, index: number) => Key;
  /** The clock of the filter's picker; tests pass a fixed one. */
  readonly now?: () => Date;
}

export function PengajuanListPage<T>(props: PengajuanListPageProps<T>) {
  const { title, heading, buttonLabel, onCreate, filterDate, onFilter, state } = props;
  const header = (
    <>
      <PengajuanListHeader heading={heading} buttonLabel={buttonLabel} onCreate={onCreate} />
      <DateFilterCard date={filterDate} onChange={onFilter} now={props.now} />
    </>
  );

  // While a load runs the flags still tell of the one before: the indicator comes first, and
  // only the first rows of the running load's own answer are drawn above it.
  const indicator = (
    <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label={`Memuat ${title.toLowerCase()}`} />
    </Box>
  );
  const partial = state.isLoading && state.isPartial === true;
  let area: ReactNode = null;
  if (state.isLoading) area = indicator;
  else if (state.isError) area = <StatePage isError onRetry={props.onRetry} />;
  else if (state.isEmpty) area = <StatePage isError={false} />;

  return (
    <PageColumn>
      <TitleBar title={title} />
      <RefreshStatus
        refreshing={state.isRefreshing === true}
        failed={state.isRefreshFailed === true}
        onRetry={props.onRetry}
      />
      {/* One scrolling for every state, so the header (and its buttons) stays mounted. */}
      <WindowedList
        label={heading}
        header={header}
        items={area === null || partial ? props.items : []}
        footer={area}
        estimateSize={props.rowHeight + pengajuanRowGap}
        getKey={props.getKey}
        renderItem={props.renderRow}
        rowsFollowItems
        paddingY={0}
      />
    </PageColumn>
  );
}
