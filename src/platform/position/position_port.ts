/** One reading of the device position. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the device reports it. */
  readonly accuracy?: number;
  /** The position comes from a mock provider (a "fake GPS" app). */
  readonly isMocked: boolean;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** The device's position service. */
export interface PositionPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; gives the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy reading without a distance filter. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export type PositionFailure = 'serviceDisabled' | 'permissionDenied' | 'permissionDeniedForever';

/** The texts of the failures; they go to the debug log only. */
export const positionFailureTexts: Record<PositionFailure, string> = {
  serviceDisabled: 'Location services are disabled.',
  permissionDenied: 'Location permissions are denied',
  permissionDeniedForever:
    'Location permissions are permanently denied, we cannot request permissions.',
};

export class PositionError extends Error {
  constructor(readonly failure: PositionFailure) {
    super(positionFailureTexts[failure]);
    this.name = 'PositionError';
  }
}
