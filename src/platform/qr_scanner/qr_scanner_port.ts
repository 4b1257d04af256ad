/** Which way the active camera looks. */
export type ScannerFacing = 'front' | 'back';

/** One code read by the scanner. */
export interface ScannedCode {
  /** The code's text content. */
  readonly text: string;
}

/** What the scanner has reported so far. */
export interface QrScannerStatus {
  /** The camera picture runs and codes are being looked for. */
  readonly running: boolean;
  /** The torch; undefined until the camera has reported it. */
  readonly flashOn: boolean | undefined;
  /** The active camera; undefined until the camera has reported it. */
  readonly facing: ScannerFacing | undefined;
  /** The user refused camera access. */
  readonly permissionDenied: boolean;
}

export const initialScannerStatus: QrScannerStatus = {
  running: false,
  flashOn: undefined,
  facing: undefined,
  permissionDenied: false,
};

/** A live QR scanner on the camera, bound to one view. */
export interface QrScanner {
  readonly status: QrScannerStatus;
  /** Tells `listener` after every change of `status`; gives the function that stops telling it. */
  subscribe(listener: () => void): () => void;
  /**
   * Starts the camera (the back camera first), or starts it again after `stop`, and looks for
   * codes. Resolves once the picture runs or access was refused; rejects on other camera failures.
   */
  resume(): Promise<void>;
  /** Stops the picture and the detection; the camera is released until `resume`. */
  stop(): Promise<void>;
  toggleFlash(): Promise<void>;
  /** Between the front and the back camera. */
  switchCamera(): Promise<void>;
  /** Releases the camera for good and removes the picture from the view. */
  dispose(): void;
}

export interface QrScannerOptions {
  /** Every QR code found, in the order found; the same code may come again on later frames. */
  readonly onCode: (code: ScannedCode) => void;
}

/** The device's QR scanner. */
export interface QrScannerPort {
  /**
   * True where the camera picture is drawn behind the web view (a native scanner): the page must
   * then be transparent where the picture should show.
   */
  readonly drawsBehindPage: boolean;
  /**
   * Starts loading the code reader while the page that will scan is still being set up, so that
   * the first camera frames are already read. Optional: a native scanner has nothing to load.
   */
  prepare?(): void;
  /** Creates a scanner that shows its picture in `view`; the camera starts with `resume`. */
  open(view: HTMLElement, options: QrScannerOptions): QrScanner;
}
