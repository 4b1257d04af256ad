import { useCallback } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CheckIcon from '@mui/icons-material/Check';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { LocalFile } from '@/models/local_file';
import type { Navigator } from '@/navigation/navigator';
import { useEntry } from '@/navigation/navigation_context';
import { useScreenSize } from '@/utils/common_func';
import { blackColor, whiteColor } from '@/utils/theme';
import { useStatusBarColor } from './use_status_bar_color';

export const retakeLabel = 'Ambil ulang';
export const acceptLabel = 'Gunakan foto';

export interface PreviewImageProps {
  readonly file: LocalFile;
}

/**
 * A photo just taken, to accept or take again. The page pops itself with the file on accept and
 * with nothing on retake (or the back key); `openPreviewImage` gives that result.
 */
export function PreviewImage({ file }: PreviewImageProps) {
  useStatusBarColor(blackColor);
  const { id, navigator } = useEntry();
  const { height } = useScreenSize();
  // The object address lives exactly as long as the picture element showing it.
  const showPhoto = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(file.data);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file.data],
  );
  const round = {
    width: 80,
    height: 80,
    bgcolor: 'rgba(255, 255, 255, 0.38)',
    color: whiteColor,
    '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.5)' },
  };
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', bgcolor: blackColor }}>
      <Box
        component="img"
        ref={showPhoto}
        alt="Foto"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: '25px',
          py: `${height * 0.08}px`,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <IconButton aria-label={retakeLabel} onClick={() => navigator.remove(id)} sx={round}>
          <RefreshIcon sx={{ fontSize: 55 }} />
        </IconButton>
        <IconButton aria-label={acceptLabel} onClick={() => navigator.remove(id, file)} sx={round}>
          <CheckIcon sx={{ fontSize: 55 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** Pushes the preview; gives the file when it was accepted, undefined when it is to be retaken. */
export function openPreviewImage(
  navigator: Navigator,
  file: LocalFile,
): Promise<LocalFile | undefined> {
  return navigator.push<LocalFile>(<PreviewImage file={file} />);
}

/**
 * For the camera page: shows a photo on the preview and, when it is accepted, closes the camera
 * page too, so that the page which opened the camera receives the file as its result. Gives true
 * when the photo was accepted (the camera page is then gone).
 */
export function usePreviewImage(): (file: LocalFile) => Promise<boolean> {
  const { id, navigator } = useEntry();
  return useCallback(
    async (file: LocalFile) => {
      const accepted = await openPreviewImage(navigator, file);
      if (!accepted) return false;
      navigator.remove(id, accepted);
      return true;
    },
    [id, navigator],
  );
}
