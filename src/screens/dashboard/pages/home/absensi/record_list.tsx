import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AbsensiModel } from '../../../../../models/absensi_model';
import type { AbsensiState } from '../../../../../state/absensi_state';
import { StatePage } from '../../../../../views/state_page';
import { WindowedList } from '../../../../../views/windowed_list';
import { RecordCard } from './record_card';

export interface RecordListProps {
  readonly absen: AbsensiState;
  readonly nama: string | undefined;
  /** Stable across renders, so that the cards on screen are not drawn again. */
  readonly onOpen: (record: AbsensiModel) => void;
  /** What scrolls above the records (the kinds and the calendar). */
  readonly header: ReactNode;
}

/** A card with its gap, before it is measured. */
const cardHeight = 150;

/** What shows instead of the records: a failed read, an empty day, or loading. */
function listState(absen: AbsensiState): ReactNode {
  if (absen.isError) return <StatePage isError />;
  if (absen.isEmpty) return <StatePage isError={false} />;
  if (absen.isLoadingFirst) {
    return (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat absensi" />
      </Box>
    );
  }
  return null;
}

/**
 * The selected day's records, one card a record, below the header in one scrolling. Only the
 * cards in view are drawn, so a day of ten thousand records costs what is on screen.
 */
export function RecordList({ absen, nama, onOpen, header }: RecordListProps) {
  const state = listState(absen);
  return (
    <WindowedList
      items={state === null ? absen.list : []}
      estimateSize={cardHeight}
      label="Daftar absensi"
      header={header}
      placeholder={state}
      footer={<Box sx={{ height: 16 }} />}
      renderItem={(record) => <RecordCard record={record} nama={nama} onOpen={onOpen} />}
    />
  );
}
