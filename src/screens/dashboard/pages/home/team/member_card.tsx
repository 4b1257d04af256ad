/*
 * Shows one member as an article named after the person, with a photo, two clamped lines of text
 * and a small table. The times pass through `memberTime`, so the table holds either a clock time
 * or "-". The only state is whether the photo failed to load.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { TeamModel } from '@/models/team_model';
import { primaryTextStyle, semiBold, subtitleTextStyle, whiteColor } from '@/utils/theme';
import { placeholderAvatar } from '@/utils/placeholder_avatar';
import { lineClamp } from '@/views/line_clamp';
import { memberTime } from './member_time';

/**
 * Computed once for the module and spread into both the name and the position styles.
 */
const clampTwoLines = lineClamp(2);

/** One team member: photo, name, position and the day's table. */
export function MemberCard({ member }: { member: TeamModel }) {
  // Belongs to this mounted card and is only ever set to true. If the placeholder fails as well,
  // setting true again changes nothing, so there is no loop of renders.
  const [failed, setFailed] = useState(false);
  // An absent or empty `foto` goes straight to the placeholder without a request for the photo.
  const photo = member.foto && !failed ? member.foto : placeholderAvatar;
  // The captions also serve as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['Absen Masuk', memberTime(member.absensi.masuk)],
    ['Absen Keluar', memberTime(member.absensi.keluar)],
    ['Cuti', '0'],
    ['Izin', '0'],
  ];
  // `??` replaces only a null or undefined name; an empty one stays empty, in the label as in the
  // text.
  return (
    <Paper
      component="article"
      aria-label={member.namaLengkap ?? '-'}
      elevation={2}
      sx={{ mx: '20px', mb: '12px', p: '12px', borderRadius: '10px', bgcolor: whiteColor }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
        <Box
          component="img"
          src={photo}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: 55, height: 55, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0, ml: '12px' }}>
          <Typography
            sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14, ...clampTwoLines }}
          >
            {member.namaLengkap ?? '-'}
          </Typography>
          <Typography sx={{ ...subtitleTextStyle, fontSize: 12, ...clampTwoLines }}>
            {member.ketJab ?? '-'}
          </Typography>
        </Box>
      </Box>
      <Box component="table" sx={{ borderSpacing: 0, ...subtitleTextStyle, fontSize: 13 }}>
        <tbody>
          {rows.map(([caption, value]) => (
            <tr key={caption}>
              <Box component="th" scope="row" sx={{ fontWeight: 'normal', textAlign: 'start' }}>
                {caption}
              </Box>
              {/* Kept as written: a cell drops its text's outer spaces otherwise. */}
              <Box component="td" aria-hidden sx={{ whiteSpace: 'pre' }}>
                {' : '}
              </Box>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </Box>
    </Paper>
  );
}
