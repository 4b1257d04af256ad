import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TitleBar } from '@/views/title_bar';
import { primaryTextStyle } from '@/utils/theme';

/** A dashboard tab whose page is not part of this release yet; it says so plainly. */
export function ComingPage({ title }: { title: string }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TitleBar title={title} />
      <Typography sx={{ ...primaryTextStyle, p: 3, textAlign: 'center' }}>
        Halaman ini belum tersedia.
      </Typography>
    </Box>
  );
}
