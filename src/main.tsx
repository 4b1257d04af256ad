import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource-variable/dm-sans';
import { Root } from './app_root';
import { loadCameras } from './platform/camera/camera_list';
import { startErrorReporting } from './platform/error_reporting';
import { lockPortrait } from './platform/orientation';
import { registerServiceWorker } from './platform/service_worker';
import { createDevicePreferences } from './platform/preferences';
import { appTargets } from './screens/app_targets';
import { StateHolders } from './state/state_holders';

/** Start-up: each step waits for the one before. */
async function main(): Promise<void> {
  await lockPortrait();
  await loadCameras();
  await startErrorReporting();
  const holders = new StateHolders(createDevicePreferences());
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  void registerServiceWorker();
  createRoot(container).render(
    <StrictMode>
      <Root holders={holders} targets={appTargets} />
    </StrictMode>,
  );
}

void main();
