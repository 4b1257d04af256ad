import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AbsensiModel } from '@/models/absensi_model';
import type { AbsensiState } from '@/state/absensi_state';
import { StatePage } from '@/views/state_page';
import { WindowedList } from '@/views/windowed_list';
import { RecordCard } from './record_card';

export interface RecordListProps {
  readonly absen: AbsensiState;
  readonly nama: string | undefined;
  /** Stable across renders, so that the cards on screen are not drawn again. */
  readonly onOpen: (record: AbsensiModel) => void;
  /** Told on a card's press, before the tap ends; stable like `onOpen`. */
  readonly onPress?: (record: AbsensiModel) => void;
  /** What scrolls above the records (the kinds and the calendar). */
  readonly header: ReactNode;
  /** The day whose records the page shows, "yyyy-MM-dd". */
  readonly day: string;
  /** Loads the day again after its load failed. */
  readonly onRetry: () => void;
}

/** A card with its gap, before it is measured. */
const cardHeight = 150;

/**
 * What shows instead of the records: loading, a failed read, or an empty day. Until the page's
 * own day has been answered the flags tell of another read, so the spinner comes first; a page
 * just opened draws it at once instead of the last read's face.
 */
function listState(absen: AbsensiState, day: string, onRetry: () => void): ReactNode {
  if (absen.isLoadingFirst || absen.answeredDate !== day) {
    return (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat absensi" />
      </Box>
    );
  }
  if (absen.isError) return <StatePage isError onRetry={onRetry} />;
  if (absen.isEmpty) return <StatePage isError={false} />;
  return null;
}

/**
 * The selected day's records, one card a record, below the header in one scrolling. Only the
 * cards in view are drawn, so a day of ten thousand records costs what is on screen.
 */
export function RecordList(props: RecordListProps) {
  const { absen, nama, onOpen, onPress, header, day, onRetry } = props;
  const state = listState(absen, day, onRetry);
  return (
    <WindowedList
      items={state === null ? absen.list : []}
      estimateSize={cardHeight}
      label="Daftar absensi"
      header={header}
      placeholder={state}
      footer={<Box sx={{ height: 16 }} />}
      renderItem={(record) => (
        <RecordCard record={record} nama={nama} onOpen={onOpen} onPress={onPress} />
      )}
    />
  );
}
