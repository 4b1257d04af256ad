import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocalFile } from '@/models/local_file';
import { listenAppLifecycle } from '@/platform/app_lifecycle';
import type { CameraDescription } from '@/platform/camera/camera_description';
import type {
  CameraController,
  CameraOpenOptions,
  CameraPort,
  FlashMode,
  PreviewPoint,
} from '@/platform/camera/camera_port';
import { debugLog } from '@/utils/debug_log';

export interface CameraSessionState {
  readonly controller: CameraController | undefined;
  readonly isCameraReady: boolean;
  readonly minExposure: number;
  readonly maxExposure: number;
  readonly exposure: number;
  readonly flashMode: FlashMode | undefined;
}

export interface CameraSession extends CameraSessionState {
  /** Opens `camera` in place of the one open now. */
  open(camera: CameraDescription | undefined): Promise<void>;
  setFlashMode(mode: FlashMode): void;
  setExposure(offset: number): void;
  /** Meters and focuses on a spot of the preview. */
  setPoint(point: PreviewPoint): void;
  /** One picture, or undefined when it failed or another is being taken. */
  takePicture(): Promise<LocalFile | undefined>;
}

const closedState: CameraSessionState = {
  controller: undefined,
  isCameraReady: false,
  minExposure: 0,
  maxExposure: 0,
  exposure: 0,
  flashMode: undefined,
};

const logFailure = (what: string) => (error: unknown) => debugLog(`${what}${String(error)}`);

/**
 * The camera of one page: opened on demand, released when the page closes and while the app is
 * in the background, and opened again, the same camera, when the app returns. Every opening gets
 * a number; a camera that arrives after a newer opening, the page's end or a pause is released at
 * once, so that no camera stays on unseen.
 */
export function useCameraSession(port: CameraPort, options: CameraOpenOptions): CameraSession {
  const [state, setState] = useState<CameraSessionState>(closedState);
  const current = useRef<CameraController | undefined>(undefined);
  const opening = useRef(0);
  const alive = useRef(false);
  // The camera last asked for (`null`: none yet), opened again when the app returns.
  const wanted = useRef<CameraDescription | undefined | null>(null);
  const paused = useRef(false);
  const taking = useRef(false);
  const { facing } = options;

  const release = useCallback(async () => {
    opening.current++;
    const controller = current.current;
    current.current = undefined;
    setState((s) => ({ ...s, controller: undefined, isCameraReady: false }));
    if (controller) await controller.dispose();
  }, []);

  const open = useCallback(
    async (camera: CameraDescription | undefined) => {
      if (!alive.current) return;
      wanted.current = camera;
      await release();
      if (!alive.current || paused.current) return; // opened again on return to the app
      const ticket = ++opening.current;
      setState((s) => ({ ...s, exposure: 0 }));
      let controller: CameraController;
      try {
        controller = await port.open(camera, { facing });
      } catch (error) {
        logFailure('Error initializing camera: ')(error);
        return;
      }
      if (ticket !== opening.current) {
        await controller.dispose();
        return;
      }
      current.current = controller;
      let ranges = { minExposure: 0, maxExposure: 0 };
      let flashMode: FlashMode | undefined;
      try {
        const [minExposure, maxExposure] = await Promise.all([
          controller.getMinExposureOffset(),
          controller.getMaxExposureOffset(),
        ]);
        ranges = { minExposure, maxExposure };
        flashMode = controller.flashMode;
      } catch (error) {
        logFailure('Error initializing camera: ')(error);
      }
      if (ticket !== opening.current) return;
      setState((s) => ({
        ...s,
        ...ranges,
        controller,
        flashMode: flashMode ?? s.flashMode,
        isCameraReady: true,
      }));
    },
    [port, facing, release],
  );

  useEffect(() => {
    alive.current = true;
    const stopListening = listenAppLifecycle({
      onPause: () => {
        if (wanted.current === null || paused.current) return;
        paused.current = true;
        void release();
      },
      onResume: () => {
        if (!paused.current || wanted.current === null) return;
        paused.current = false;
        void open(wanted.current);
      },
    });
    return () => {
      stopListening();
      alive.current = false;
      paused.current = false;
      void release();
    };
  }, [open, release]);

  const setFlashMode = useCallback((mode: FlashMode) => {
    setState((s) => ({ ...s, flashMode: mode }));
    current.current?.setFlashMode(mode).catch(logFailure('Error setting flash mode: '));
  }, []);

  const setExposure = useCallback((offset: number) => {
    setState((s) => ({ ...s, exposure: offset }));
    current.current?.setExposureOffset(offset).catch(logFailure('Error setting exposure: '));
  }, []);

  const setPoint = useCallback((point: PreviewPoint) => {
    const controller = current.current;
    controller?.setExposurePoint(point).catch(logFailure('Error setting exposure point: '));
    controller?.setFocusPoint(point).catch(logFailure('Error setting focus point: '));
  }, []);

  const takePicture = useCallback(async () => {
    const controller = current.current;
    if (!controller || taking.current) return undefined;
    taking.current = true;
    try {
      return await controller.takePicture();
    } catch (error) {
      logFailure('Error occured while taking picture: ')(error);
      return undefined;
    } finally {
      taking.current = false;
    }
  }, []);

  return { ...state, open, setFlashMode, setExposure, setPoint, takePicture };
}
