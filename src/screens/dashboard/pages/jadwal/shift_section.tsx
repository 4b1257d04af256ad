import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { GrupShiftModel } from '@/models/grup_shift_model';
import {
  bold,
  primaryTextStyle,
  secondaryColor,
  semiBold,
  whiteColor,
  whiteTextStyle,
} from '@/utils/theme';
import { WindowedList } from '@/views/windowed_list';

/** A person's row with its divider, before it is measured. */
const personHeight = 57;

interface Props {
  readonly group: GrupShiftModel;
  readonly height: number;
}

/**
 * One shift: the heading, then a card with the shift's name and its persons, scrolling inside;
 * only the persons in view are drawn, so a shift of thousands costs what the card shows.
 */
export function ShiftSection({ group, height }: Props) {
  return (
    <Box component="section" aria-label={`Shift ${group.shift}`} sx={{ px: '20px', pb: '16px' }}>
      <Typography
        component="h2"
        sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 16, mb: '8px' }}
      >
        Shift
      </Typography>
      <Box
        sx={{
          height,
          bgcolor: secondaryColor,
          borderRadius: '10px',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ bgcolor: whiteColor, borderRadius: '6px', px: '12px', py: '6px', mb: '8px' }}>
          <Typography sx={{ ...primaryTextStyle, fontWeight: bold, fontSize: 15 }}>
            {group.shift}
          </Typography>
        </Box>
        <WindowedList
          label={`Pegawai shift ${group.shift}`}
          items={group.persons}
          estimateSize={personHeight}
          getKey={(person, index) => `${person.nip ?? ''}:${index}`}
          renderItem={(person, index) => (
            <>
              {index > 0 && <Divider sx={{ borderColor: whiteColor }} />}
              <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
                <Box
                  component="img"
                  src="assets/images/person.png"
                  alt=""
                  sx={{ width: 40, height: 40, mr: '12px', flexShrink: 0 }}
                />
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14 }}>
                    {person.namaLengkap ?? '-'}
                  </Typography>
                  <Typography sx={{ ...whiteTextStyle, fontSize: 13 }}>
                    {person.ketJab ?? '-'}
                  </Typography>
                </Box>
              </Box>
            </>
          )}
        />
      </Box>
    </Box>
  );
}
