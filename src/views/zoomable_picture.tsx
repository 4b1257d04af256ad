import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { whiteColor, whiteTextStyle } from '@/utils/theme';
import { zoomLimits } from './zoom_limits';

export const pictureFailedText = 'Gambar tidak dapat dimuat';

type Load =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'loaded'; readonly width: number; readonly height: number };

export interface ZoomablePictureProps {
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
}

/**
 * A picture in a pan-and-zoom view of the given size. It opens showing the whole picture, zooms
 * out to half of that and in to twice the scale that fills the view.
 */
export function ZoomablePicture({ src, alt, width, height }: ZoomablePictureProps) {
  const [load, setLoad] = useState<Load>({ phase: 'loading' });

  let content;
  if (load.phase === 'failed') {
    content = (
      <Box role="img" aria-label={pictureFailedText} sx={{ textAlign: 'center' }}>
        <BrokenImageOutlined sx={{ color: whiteColor, fontSize: 64 }} />
        <Typography sx={{ ...whiteTextStyle, fontSize: 14 }}>{pictureFailedText}</Typography>
      </Box>
    );
  } else if (load.phase === 'loading') {
    // The scales need the picture's own size, so it loads out of sight first.
    content = (
      <>
        <CircularProgress aria-label="Memuat gambar" sx={{ color: whiteColor }} />
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={(event) => {
            const img = event.currentTarget;
            if (img.naturalWidth > 0 && img.naturalHeight > 0)
              setLoad({ phase: 'loaded', width: img.naturalWidth, height: img.naturalHeight });
            else setLoad({ phase: 'failed' });
          }}
          onError={() => setLoad({ phase: 'failed' })}
          sx={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
        />
      </>
    );
  } else {
    const limits = zoomLimits({ width, height }, load);
    content = (
      <TransformWrapper
        // The limits hold for one view size; a new size starts the view afresh.
        key={`${width}x${height}`}
        initialScale={limits.contained}
        minScale={limits.minScale}
        maxScale={limits.maxScale}
        centerOnInit
        centerZoomedOut
      >
        <TransformComponent wrapperStyle={{ width, height }}>
          <img src={src} alt={alt} width={load.width} height={load.height} />
        </TransformComponent>
      </TransformWrapper>
    );
  }

  return (
    <Box
      sx={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </Box>
  );
}
