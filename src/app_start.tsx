import { StrictMode } from 'react';
import type { Root as DisplayRoot } from 'react-dom/client';
import '@fontsource-variable/dm-sans';
import { loadCameras } from '@/platform/camera/camera_list';
import { startErrorReporting } from '@/platform/error_reporting';
import { lockPortrait } from '@/platform/orientation';
import { registerServiceWorker } from '@/platform/service_worker';
import { createDevicePreferences } from '@/platform/preferences';
import { appTargets } from '@/screens/app_targets';
import { StateHolders } from '@/state/state_holders';
import { Root } from './app_root';

/**
 * The app's start, once its code has arrived: it takes over the display the start-up drew the
 * splash on, so that the splash page replaces that splash in the same frame. The orientation lock
 * and the camera list run beside it (the camera page lists the cameras again when it finds none),
 * and error reporting is fetched only when it has a destination.
 */
export function startApp(display: DisplayRoot): void {
  void startErrorReporting();
  const holders = new StateHolders(createDevicePreferences());
  void registerServiceWorker();
  display.render(
    <StrictMode>
      <Root holders={holders} targets={appTargets} />
    </StrictMode>,
  );
  void lockPortrait();
  void loadCameras();
}
