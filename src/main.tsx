import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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
 * Start-up. The root is handed to the display first, so that the splash takes over from the one
 * `index.html` paints without waiting for the device; the orientation lock and the camera list
 * run beside it (the camera page lists the cameras again when it finds none), and error
 * reporting is fetched only when it has a destination.
 */
function main(): void {
  void startErrorReporting();
  const holders = new StateHolders(createDevicePreferences());
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  void registerServiceWorker();
  createRoot(container).render(
    <StrictMode>
      <Root holders={holders} targets={appTargets} />
    </StrictMode>,
  );
  void lockPortrait();
  void loadCameras();
}

main();
