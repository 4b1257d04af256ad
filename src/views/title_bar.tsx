import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useEntry } from '../navigation/navigation_context';
import { blackColor, primaryColor, semiBold } from '../utils/theme';

/** A page's title bar; pages above another page get a back button. */
export function TitleBar({ title }: { title: string }) {
  const { navigator } = useEntry();
  const canGoBack = navigator.entries.filter((e) => e.kind === 'page').length > 1;
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: primaryColor, color: blackColor }}>
      <Toolbar sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
        {canGoBack && (
          <IconButton
            edge="start"
            aria-label="Kembali"
            color="inherit"
            onClick={() => navigator.handleBack()}
          >
            <ArrowBack />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{ fontSize: 18, fontWeight: semiBold, ml: canGoBack ? 1 : 0 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
