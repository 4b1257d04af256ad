/*
 * Runs NativeQrScanner against a fake ML Kit plugin that remembers the torch state and the
 * registered listener, so a test can send barcode events at a chosen moment. The cases cover
 * starting and stopping, a stop that arrives during a start, permission, torch, lens and disposal.
 * The fake still delivers events after stopScan or remove, so the scanner's own checks have to
 * drop late codes.
 */
import { BarcodeFormat, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it, vi } from 'vitest';
import { NativeQrScanner, NativeQrScannerPort, type MlKitScanner } from './native_qr_scanner';
import type { ScannedCode } from './qr_scanner_port';

type Emit = (event: { barcodes: { rawValue?: string }[] }) => void;

function fakeMlKit({ camera = 'granted', asked = 'granted', torch = true } = {}) {
  // Events go nowhere until addListener stores the scanner's listener here.
  let emit: Emit = () => undefined;
  let torchOn = false;
  const remove = vi.fn(async () => undefined);
  const plugin = {
    checkPermissions: vi.fn(async () => ({ camera })),
    requestPermissions: vi.fn(async () => ({ camera: asked })),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => {
      // Ending the scan also puts the torch out, so a restarted camera reads it as off.
      torchOn = false;
    }),
    toggleTorch: vi.fn(async () => {
      torchOn = !torchOn;
    }),
    isTorchEnabled: vi.fn(async () => ({ enabled: torchOn })),
    isTorchAvailable: vi.fn(async () => ({ available: torch })),
    addListener: vi.fn(async (_name: 'barcodesScanned', listener: Emit) => {
      emit = listener;
      return { remove };
    }),
  };
  const codes: ScannedCode[] = [];
  const scanner = new NativeQrScanner(
    { onCode: (code) => codes.push(code) },
    plugin as unknown as MlKitScanner,
  );
  // The wrapper looks up `emit` at call time; handing out `emit` itself would fix it to the empty
  // function, as the listener is registered only during resume.
  return { scanner, plugin, codes, remove, emit: (e: Parameters<Emit>[0]) => emit(e) };
}

describe('NativeQrScanner', () => {
  it('starts the back camera for QR codes and hands on every code of the stream', async () => {
    const { scanner, plugin, codes, emit } = fakeMlKit();
    await scanner.resume();
    expect(plugin.startScan).toHaveBeenCalledWith({
      formats: [BarcodeFormat.QrCode],
      lensFacing: LensFacing.Back,
    });
    expect(scanner.status).toEqual({
      running: true,
      facing: 'back',
      flashOn: false,
      permissionDenied: false,
    });
    // The empty value is skipped, and 'kode-a' arrives twice in all because the scanner does not
    // filter repeats.
    emit({ barcodes: [{ rawValue: 'kode-a' }, { rawValue: '' }, { rawValue: 'kode-b' }] });
    emit({ barcodes: [{ rawValue: 'kode-a' }] });
    expect(codes).toEqual([{ text: 'kode-a' }, { text: 'kode-b' }, { text: 'kode-a' }]);
  });

  it('stop ends the stream and the camera; resume starts both again', async () => {
    const { scanner, plugin, codes, emit } = fakeMlKit();
    await scanner.resume();
    await scanner.stop();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(scanner.status.running).toBe(false);
    emit({ barcodes: [{ rawValue: 'late' }] });
    expect(codes).toEqual([]);
    await scanner.resume();
    expect(plugin.startScan).toHaveBeenCalledTimes(2);
    // One registration outlives the stop; a second one would hand on each code twice.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    emit({ barcodes: [{ rawValue: 'again' }] });
    expect(codes).toEqual([{ text: 'again' }]);
  });

  it('a camera that starts after stop is stopped at once', async () => {
    const { scanner, plugin } = fakeMlKit();
    let started: () => void = () => undefined;
    // Keeps startScan open until `started` is called, which leaves room for a stop in the middle
    // of the start.
    plugin.startScan.mockImplementation(
      () => new Promise<undefined>((r) => (started = () => r(undefined))),
    );
    const resuming = scanner.resume();
    // resume first awaits the permission check and the listener, so `started` holds the real
    // resolver only after startScan has been called.
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    const stopping = scanner.stop();
    started();
    await Promise.all([resuming, stopping]);
    // stop already halts the starting camera; when resume then notices the newer session, its own
    // halt finds nothing scanning, so the count stays at 1.
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(scanner.status.running).toBe(false);
  });

  it('toggles the torch and reports what the camera says', async () => {
    const { scanner, plugin } = fakeMlKit();
    await scanner.resume();
    await scanner.toggleFlash();
    expect(scanner.status.flashOn).toBe(true);
    await scanner.toggleFlash();
    expect(scanner.status.flashOn).toBe(false);
    expect(plugin.toggleTorch).toHaveBeenCalledTimes(2);
  });

  it('leaves a camera without torch alone', async () => {
    const { scanner, plugin } = fakeMlKit({ torch: false });
    await scanner.resume();
    await scanner.toggleFlash();
    // resume found no torch, so toggleFlash returns before it reaches the plugin.
    expect(plugin.toggleTorch).not.toHaveBeenCalled();
    expect(scanner.status.flashOn).toBe(false);
  });

  it('switches between the back and the front camera by starting again', async () => {
    const { scanner, plugin } = fakeMlKit();
    await scanner.resume();
    await scanner.switchCamera();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(plugin.startScan).toHaveBeenLastCalledWith({
      formats: [BarcodeFormat.QrCode],
      lensFacing: LensFacing.Front,
    });
    expect(scanner.status).toMatchObject({ running: true, facing: 'front' });
    await scanner.switchCamera();
    expect(scanner.status.facing).toBe('back');
  });

  // The columns are the state found by the check, the answer to the request and the expected flag.
  // An earlier 'denied' is asked again, just like 'prompt'.
  it.each([
    ['refused when asked', 'prompt', 'denied', true],
    ['refused before, refused again', 'denied', 'denied', true],
    ['granted when asked', 'prompt', 'granted', false],
  ])('camera access %s: permission denied %s', async (_, camera, asked, denied) => {
    const { scanner, plugin } = fakeMlKit({ camera, asked });
    await scanner.resume();
    expect(scanner.status.permissionDenied).toBe(denied);
    expect(plugin.startScan).toHaveBeenCalledTimes(denied ? 0 : 1);
  });

  it('dispose stops the camera and the stream for good', async () => {
    const { scanner, plugin, codes, emit, remove } = fakeMlKit();
    await scanner.resume();
    scanner.dispose();
    // dispose returns before the listener is gone, because the removal is chained to the
    // registration promise.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    emit({ barcodes: [{ rawValue: 'after' }] });
    // After dispose, resume resolves without doing anything, so startScan stays at its one earlier
    // call.
    await scanner.resume();
    expect(codes).toEqual([]);
    expect(plugin.startScan).toHaveBeenCalledTimes(1);
  });

  it('the port draws behind the page', () => {
    expect(
      new NativeQrScannerPort(fakeMlKit().plugin as unknown as MlKitScanner).drawsBehindPage,
    ).toBe(true);
  });
});
