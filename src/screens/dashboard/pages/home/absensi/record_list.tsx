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

/** The selected day's records: a failed read, an empty day, loading, then one card a record. */
export function RecordList({ absen, nama, onOpen }: RecordListProps) {
  if (absen.isError) return <StatePage isError />;
  if (absen.isEmpty) return <StatePage isError={false} />;
  if (absen.isLoadingFirst) {
    return (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat absensi" />
      </Box>
    );
  }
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
