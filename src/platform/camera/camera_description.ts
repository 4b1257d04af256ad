export type CameraFacing = 'front' | 'back' | 'unknown';

/** One camera of the device as start-up lists it. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly facing: CameraFacing;
}
