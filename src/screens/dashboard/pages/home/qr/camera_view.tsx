/*
 * Lays the camera controls over the live preview, which comes first so that the later boxes lie on
 * top of it. It keeps no state: taps, flash and exposure go straight to the session's setters, the
 * shutter to the parent.
 */
import Box from '@mui/material/Box';
import type { CameraController } from '@/platform/camera/camera_port';
import { useScreenSize } from '@/utils/common_func';
import { CameraPreviewSurface } from './camera_preview_surface';
import { ExposureControl } from './exposure_control';
import { FlashRow } from './flash_row';
import { ShutterButton } from './shutter_button';
import type { CameraSession } from './use_camera_session';

export interface CameraViewProps {
  readonly session: CameraSession;
  /**
   * Passed beside the session because the session may have none yet; the parent renders this view
   * only once there is one.
   */
  readonly controller: CameraController;
  readonly onShutter: () => void;
}

/** The open camera: the preview under the flash row, the exposure control and the shutter. */
export function CameraView({ session, controller, onShutter }: CameraViewProps) {
  // Sizes the slider and places the shutter: a height of 800 gives 320 and 80 pixels.
  // AmbilGambarPage uses the same tenth for the close control, so change both together to keep
  // them level.
  const { height } = useScreenSize();
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <CameraPreviewSurface controller={controller} onTap={session.setPoint} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ py: 1 }}>
          <FlashRow mode={session.flashMode} onChange={session.setFlashMode} />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 12,
          top: `calc(env(safe-area-inset-top) + 72px)`,
        }}
      >
        <ExposureControl
          min={session.minExposure}
          max={session.maxExposure}
          value={session.exposure}
          height={height * 0.4}
          onChange={session.setExposure}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `${height * 0.1}px`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ShutterButton onPress={onShutter} />
      </Box>
    </Box>
  );
}
