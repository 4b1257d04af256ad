import { App } from '@capacitor/app';
import { isNative } from './is_native';

export interface AppLifecycleListener {
  /** The app went to the background (another app, the home screen, a locked screen). */
  readonly onPause: () => void;
  /** The app is in front again. */
  readonly onResume: () => void;
}

/** Tells of the app going to the background and back; gives the function that stops listening. */
export function listenAppLifecycle(listener: AppLifecycleListener): () => void {
  if (isNative()) {
    const pause = App.addListener('pause', () => listener.onPause());
    const resume = App.addListener('resume', () => listener.onResume());
    return () => {
      void pause.then((h) => h.remove());
      void resume.then((h) => h.remove());
    };
  }
  const onChange = () => {
    if (document.visibilityState === 'hidden') listener.onPause();
    else listener.onResume();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
