/*
 * Leads the user from camera permission through opening to an accepted photo. On mount it asks the
 * port for access, then has the session open a camera picked from the port's list; permission and
 * readiness together choose between the permission, loading and live views. A shutter press takes
 * a picture and passes it to the preview. The close control removes this page's own entry by its
 * id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useCameraPort } from '@/platform/camera/camera_context';
import { pickCamera } from '@/platform/camera/pick_camera';
import { debugLog } from '@/utils/debug_log';
import { blackColor } from '@/utils/theme';
import { usePreviewImage } from '@/views/preview_image';
import { useStatusBarColor } from '@/views/use_status_bar_color';
import { useEntry } from '@/navigation/navigation_context';
import { useScreenSize } from '@/utils/common_func';
import { CameraCloseButton } from './camera_close_button';
import { CameraLoadingView } from './camera_loading_view';
import { CameraPermissionView } from './camera_permission_view';
import { CameraView } from './camera_view';
import { useCameraSession } from './use_camera_session';
import { useSeeThrough } from './use_see_through';

export interface AmbilGambarPageProps {
  /** The front camera for a selfie; the back camera for the photo of the place. */
  readonly isSelfie: boolean;
}

/**
 * The in-app camera. Its result, for the page that pushed it, is the photo accepted on the
 * preview; the back key or the close control ends it without one.
 */
export function AmbilGambarPage({ isSelfie }: AmbilGambarPageProps) {
  useStatusBarColor(blackColor);
  const port = useCameraPort();
  const session = useCameraSession(port, { facing: isSelfie ? 'front' : 'back' });
  const { open, takePicture } = session;
  const preview = usePreviewImage();
  const [isPermissionGranted, setPermissionGranted] = useState(false);
  const shown = useRef(true);
  const { id: pageId, navigator: pageNavigator } = useEntry();
  const { height } = useScreenSize();

  /** Asks for camera access; gives true when the camera may be opened. */
  const askPermission = useCallback(async () => {
    // A request that fails counts as a refusal, so the permission view stays and can ask again.
    const granted = await port.requestPermission().catch(() => false);
    // An answer that arrives after the page has gone counts as no; otherwise a camera would be
    // opened with nobody to show it.
    if (!shown.current) return false;
    debugLog(granted ? 'Camera Permission: GRANTED' : 'Camera Permission: DENIED');
    return granted;
  }, [port]);

  const openCamera = useCallback(
    (granted: boolean) => {
      if (!granted) return;
      setPermissionGranted(true);
      void open(pickCamera(port.listCameras(), isSelfie));
    },
    [port, open, isSelfie],
  );

  useEffect(() => {
    // Set on every run, because the cleanup of an earlier run, such as StrictMode's first, left it
    // false.
    shown.current = true;
    void askPermission().then(openCamera);
    return () => {
      shown.current = false;
    };
  }, [askPermission, openCamera]);

  const shoot = useCallback(async () => {
    const photo = await takePicture();
    // No photo, as after a failed picture, means no preview; the camera view simply stays.
    if (photo) await preview(photo);
  }, [takePicture, preview]);

  const { controller, isCameraReady } = session;
  const page = useRef<HTMLElement>(null);
  // Until the camera is ready the page keeps its black background.
  const previewBehind = Boolean(controller?.previewIsBehindPage && isCameraReady);
  useSeeThrough(page, previewBehind);
  let content;
  if (!isPermissionGranted)
    content = <CameraPermissionView onRequest={() => void askPermission().then(openCamera)} />;
  else if (!isCameraReady || !controller) content = <CameraLoadingView />;
  else
    content = (
      <CameraView session={session} controller={controller} onShutter={() => void shoot()} />
    );

  return (
    <Box
      component="main"
      ref={page}
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        bgcolor: previewBehind ? 'transparent' : blackColor,
      }}
    >
      {content}
      <CameraCloseButton bottom={height * 0.1} onClose={() => pageNavigator.remove(pageId)} />
    </Box>
  );
}
