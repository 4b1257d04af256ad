/*
 * Draws the greeting as a scrollable column over a faint background image, with one button that
 * calls `onLogIn`. It keeps no state and does no navigation: what follows the tap is up to the
 * caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenSize } from '@/utils/common_func';
import { bold, primaryTextStyle, regular } from '@/utils/theme';
import { MainButton } from '@/views/main_button';
import { cityEmblem, cityEmblemAlt, welcomeBackground } from './auth_images';

/** The first face of the sign-in screen: greeting, emblem, app name and "Log In". */
export function WelcomeFace({ onLogIn }: { readonly onLogIn: () => void }) {
  // The inset is both added as top margin and taken off the height, so the page ends level with
  // its parent: 24 gives a 24px margin and `calc(100% - 24px)`. A width of 400 makes the button
  // 240 wide.
  const { width, topPadding } = useScreenSize();
  // The image has a layer of its own because opacity on a shared box would fade the text as well.
  // The content box is positioned too, so that, coming later, it paints above that layer. Its
  // `minHeight` centres the column on a tall screen and lets it grow and scroll on a short one.
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        mt: `${topPadding}px`,
        height: `calc(100% - ${topPadding}px)`,
        overflowY: 'auto',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${welcomeBackground}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          opacity: 0.05,
          pointerEvents: 'none',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          py: 3,
          ...primaryTextStyle,
        }}
      >
        <Typography component="h1" sx={{ ...primaryTextStyle, fontSize: 30, fontWeight: bold }}>
          Selamat Datang !
        </Typography>
        <Typography sx={{ ...primaryTextStyle, fontSize: 17, maxWidth: 220 }}>
          Tetap Semangat Dan Fokus Beraktifitas
        </Typography>
        <Box component="img" src={cityEmblem} alt={cityEmblemAlt} sx={{ width: 120 }} />
        <Typography sx={{ ...primaryTextStyle, fontSize: 34, fontWeight: bold }}>VORNA</Typography>
        <Typography sx={{ ...primaryTextStyle, fontSize: 20, fontWeight: regular }}>
          (Sistem Kehadiran Pegawai)
        </Typography>
        <Typography sx={{ ...primaryTextStyle, fontSize: 25, fontWeight: bold }}>
          Pemerintah Kota Dorvanta
        </Typography>
        <MainButton
          label="Log In"
          onClick={onLogIn}
          width={width * 0.6}
          height={50}
          radius={12}
          sx={{ mt: '30px', fontSize: 17 }}
        />
      </Box>
    </Box>
  );
}
