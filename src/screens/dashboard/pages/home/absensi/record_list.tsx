import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AbsensiModel } from '../../../../../models/absensi_model';
import type { AbsensiState } from '../../../../../state/absensi_state';
import { StatePage } from '../../../../../views/state_page';
import { RecordCard } from './record_card';

export interface RecordListProps {
  readonly absen: AbsensiState;
  readonly nama: string | undefined;
  readonly onOpen: (record: AbsensiModel) => void;
}

/**
 * The selected day's records: loading, a failed read, an empty day, then one card a record. While
 * a day loads, the flags still tell of the last read, so the spinner comes first.
 */
export function RecordList({ absen, nama, onOpen }: RecordListProps) {
  if (absen.isLoadingFirst) {
    return (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat absensi" />
      </Box>
    );
  }
  if (absen.isError) return <StatePage isError />;
  if (absen.isEmpty) return <StatePage isError={false} />;
  return (
    <Box component="ul" aria-label="Daftar absensi" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {absen.list.map((record, index) => (
        <li key={index}>
          <RecordCard record={record} nama={nama} onOpen={() => onOpen(record)} />
        </li>
      ))}
    </Box>
  );
}
