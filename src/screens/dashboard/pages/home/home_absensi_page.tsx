import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/navigation/navigation_context';
import { primaryColor, semiBold } from '@/utils/theme';
import { TitleBar } from '@/views/title_bar';
import { assetUrl } from './feature_tiles';
import { listMenu, type MenuItems } from './menu';
import { TargetButton } from './target_button';

/** The attendance sub-menu: the six attendance kinds, each opening its history. */
export function HomeAbsensiPage() {
  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <TitleBar title="Absensi" />
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: '16px',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: '16px',
        }}
      >
        {listMenu().map((item) => (
          <Box component="li" key={item.key} sx={{ aspectRatio: '0.9' }}>
            <AbsensiTile item={item} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function AbsensiTile({ item }: { item: MenuItems }) {
  const navigator = useNavigator();
  return (
    <TargetButton
      target={item.target}
      onOpen={(page) => void navigator.push(page)}
      sx={{ width: '100%', height: '100%', borderRadius: '12px' }}
    >
      <Paper
        elevation={2}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '12px',
          p: '8px',
        }}
      >
        <Box component="img" src={assetUrl(item.image)} alt="" sx={{ height: 50 }} />
        <Typography
          sx={{ color: primaryColor, fontWeight: semiBold, fontSize: 14, textAlign: 'center' }}
        >
          {item.title}
        </Typography>
      </Paper>
    </TargetButton>
  );
}
