import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { CameraController, PreviewPoint } from '@/platform/camera/camera_port';
import { useIsTop } from '@/navigation/navigation_context';
import { useScreenSize } from '@/utils/common_func';
import { previewScale, tapFraction } from './camera_geometry';

export interface CameraPreviewSurfaceProps {
  readonly controller: CameraController;
  readonly onTap: (point: PreviewPoint) => void;
}

/**
 * The live picture, laid out at the screen's width in the camera's portrait shape and enlarged
 * around the centre until it covers the screen. Taps are given as fractions of the shown picture.
 */
export function CameraPreviewSurface({ controller, onTap }: CameraPreviewSurfaceProps) {
  const { width, height } = useScreenSize();
  const isTop = useIsTop();
  const video = useRef<HTMLVideoElement>(null);
  const scale = height > 0 ? previewScale(width / height, controller.aspectRatio) : 1;

  // Attached again whenever the page comes back to the top: a hidden video may have been paused.
  useEffect(() => {
    const element = video.current;
    if (!element || !isTop) return;
    return controller.attachPreview(element);
  }, [controller, isTop]);

  return (
    <Box
      data-testid="camera-preview"
      onClick={(e) =>
        onTap(tapFraction(e.clientX, e.clientY, e.currentTarget.getBoundingClientRect()))
      }
      sx={{
        position: 'absolute',
        left: 0,
        top: '50%',
        width: '100%',
        aspectRatio: `${1 / controller.aspectRatio}`,
        transform: `translateY(-50%) scale(${scale})`,
      }}
    >
      {!controller.previewIsBehindPage && (
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          aria-label="Pratinjau kamera"
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
