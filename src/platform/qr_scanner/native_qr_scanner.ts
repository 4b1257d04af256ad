/*
 * Runs QR scanning through the ML Kit plugin and turns its events and answers into the status and
 * onCode calls of the scanner port. A start goes from permission to the event listener, the camera
 * and the torch reading, and only then is the status published to subscribers. Because each of
 * these steps waits, a session counter tells a start whether a later start, stop, camera switch or
 * dispose has overtaken it. The scanning flag separately records that the plugin has been told to
 * run, and gates both incoming codes and the stop call.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  type BarcodeScannerPlugin,
} from '@capacitor-mlkit/barcode-scanning';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import {
  initialScannerStatus,
  type QrScanner,
  type QrScannerOptions,
  type QrScannerPort,
  type QrScannerStatus,
  type ScannerFacing,
} from './qr_scanner_port';

export type MlKitScanner = Pick<
  BarcodeScannerPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'startScan'
  | 'stopScan'
  | 'toggleTorch'
  | 'isTorchEnabled'
  | 'isTorchAvailable'
> & {
  /**
   * Narrowed to the one event used here; rawValue is optional, so a code without text has to be
   * skipped by the listener.
   */
  addListener(
    eventName: 'barcodesScanned',
    listener: (event: { barcodes: { rawValue?: string }[] }) => void,
  ): Promise<PluginListenerHandle>;
};

const lenses: Record<ScannerFacing, LensFacing> = {
  back: LensFacing.Back,
  front: LensFacing.Front,
};

/**
 * The ML Kit scanner of a device: the camera picture is drawn behind the web view (the page draws
 * the frame and stays transparent where the picture shows), codes arrive as plugin events.
 */
export class NativeQrScanner implements QrScanner {
  status: QrScannerStatus = initialScannerStatus;
  private readonly listeners = new Set<() => void>();
  private wanted: ScannerFacing = 'back';
  private torchAvailable = false;
  private scanning = false;
  private handle: Promise<PluginListenerHandle> | undefined;
  // Every start and stop begins a new session; a start that ends after a newer one is undone.
  private session = 0;
  private disposed = false;

  constructor(
    private readonly options: QrScannerOptions,
    private readonly plugin: MlKitScanner,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async resume(): Promise<void> {
    if (this.disposed || this.scanning) return;
    // Two overlapping calls can both get past the check above; the later one raises the number,
    // and the earlier one then gives up after its permission wait.
    const session = ++this.session;
    if (!(await this.permitted())) {
      if (session === this.session) this.update({ permissionDenied: true });
      return;
    }
    if (session !== this.session) return;
    // Registered once and kept across stops, so a restart does not deliver each code twice. The
    // scanning check inside the loop drops events while stopped, and also the rest of a batch when
    // onCode itself stops the scanner.
    this.handle ??= this.plugin.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) {
        if (!this.scanning || this.disposed) return;
        if (barcode.rawValue) this.options.onCode({ text: barcode.rawValue });
      }
    });
    await this.handle;
    // Set before the camera starts, so that codes arriving before startScan resolves are not
    // dropped and a stop in that time reaches the plugin.
    this.scanning = true;
    try {
      await this.plugin.startScan({
        formats: [BarcodeFormat.QrCode],
        lensFacing: lenses[this.wanted],
      });
    } catch (error) {
      // Without this reset the next resume would return at once, taking the camera for running.
      this.scanning = false;
      throw error;
    }
    if (session !== this.session) {
      // Stopped or disposed while the camera was starting.
      await this.halt();
      return;
    }
    const flashOn = await this.readTorch();
    if (session !== this.session) return;
    this.update({ running: true, permissionDenied: false, facing: this.wanted, flashOn });
  }

  async stop(): Promise<void> {
    this.session++;
    await this.halt();
    // A scanner that never ran keeps its torch state undefined, and its subscribers are not told.
    if (this.status.running) this.update({ running: false, flashOn: false });
  }

  async toggleFlash(): Promise<void> {
    if (!this.scanning || !this.torchAvailable) return;
    try {
      await this.plugin.toggleTorch();
      const { enabled } = await this.plugin.isTorchEnabled();
      if (this.scanning) this.update({ flashOn: enabled });
    } catch (error) {
      debugLog('scanner torch:', errorText(error));
    }
  }

  async switchCamera(): Promise<void> {
    // While facing is undefined the last wish counts: before the first start, one call turns back
    // into front and a second turns it into back again.
    this.wanted = (this.status.facing ?? this.wanted) === 'front' ? 'back' : 'front';
    if (!this.scanning) {
      this.update({ facing: this.wanted });
      return;
    }
    this.session++;
    await this.halt();
    this.update({ running: false, facing: undefined });
    await this.resume();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.session++;
    void this.halt();
    void this.handle?.then((h) => h.remove());
    this.listeners.clear();
  }

  private async permitted(): Promise<boolean> {
    const { camera } = await this.plugin.checkPermissions();
    if (camera === 'granted' || camera === 'limited') return true;
    const asked = await this.plugin.requestPermissions();
    return asked.camera === 'granted' || asked.camera === 'limited';
  }

  private async readTorch(): Promise<boolean> {
    try {
      this.torchAvailable = (await this.plugin.isTorchAvailable()).available;
      return this.torchAvailable && (await this.plugin.isTorchEnabled()).enabled;
    } catch {
      this.torchAvailable = false;
      return false;
    }
  }

  private async halt(): Promise<void> {
    if (!this.scanning) return;
    // Cleared before the wait, so a second halt returns at once and late events are ignored.
    this.scanning = false;
    await this.plugin
      .stopScan()
      .catch((error: unknown) => debugLog('scanner stop:', errorText(error)));
  }

  private update(change: Partial<QrScannerStatus>): void {
    // A new object each time, so a subscriber comparing references notices the change.
    this.status = { ...this.status, ...change };
    // Goes over a copy, so listeners may subscribe or unsubscribe while being told.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The device's ML Kit scanner behind the scanner port. */
export class NativeQrScannerPort implements QrScannerPort {
  readonly drawsBehindPage = true;

  constructor(private readonly plugin: MlKitScanner = BarcodeScanner as unknown as MlKitScanner) {}

  /**
   * The view goes unused, since the picture is not drawn inside the page.
   */
  open(_view: HTMLElement, options: QrScannerOptions): QrScanner {
    return new NativeQrScanner(options, this.plugin);
  }
}
