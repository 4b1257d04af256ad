import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { StartTargets } from './start_targets';

// Until the sign-in screen and the dashboard land, the splash hands over to these named pages.
function Landing({ title }: { title: string }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography component="h1" variant="h5">
        {title}
      </Typography>
    </Box>
  );
}

export const appTargets: StartTargets = {
  signIn: () => <Landing title="Masuk" />,
  dashboard: () => <Landing title="Beranda" />,
};
