/*
 * Lays out a black page with a close button, a zoomable picture and its caption from top to
 * bottom. Loading and zooming are left to the picture component, so the button and caption stay
 * whatever becomes of the image. Closing removes the page's own entry without a result.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useEntry } from '@/navigation/navigation_context';
import { useScreenSize } from '@/utils/common_func';
import { blackColor, bold, whiteColor, whiteTextStyle } from '@/utils/theme';
import { ZoomablePicture } from './zoomable_picture';
import { useStatusBarColor } from './use_status_bar_color';

/**
 * Used both as the visible heading and as the picture's accessible name.
 */
export const imageDetailCaption = 'Detail Gambar';

export interface ImageDetailProps {
  /** Web address of the picture. */
  readonly image: string;
}

/** A full-screen page with one photo to pan and zoom; push it on a navigator. */
export function ImageDetail({ image }: ImageDetailProps) {
  useStatusBarColor(blackColor);
  const { id, navigator } = useEntry();
  // The top padding adds to a fixed 20 pixels, so 24 gives 44. The picture takes the full width
  // and 0.6 of the height, leaving room for the button and caption; the page scrolls if they do
  // not fit.
  const { width, height, topPadding } = useScreenSize();
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        bgcolor: blackColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: `${topPadding + 20}px`,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex' }}>
        <IconButton
          aria-label="Tutup"
          onClick={() => navigator.remove(id)}
          sx={{ m: '20px', p: 0, color: whiteColor }}
        >
          <CloseIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      {/* Remounted per address: a new picture loads from the start. */}
      <ZoomablePicture
        key={image}
        src={image}
        alt={imageDetailCaption}
        width={width}
        height={height * 0.6}
      />
      <Typography component="h1" sx={{ ...whiteTextStyle, fontWeight: bold, fontSize: 16 }}>
        {imageDetailCaption}
      </Typography>
    </Box>
  );
}
