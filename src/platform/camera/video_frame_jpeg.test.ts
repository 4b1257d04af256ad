/*
 * Drives firstFrame with video elements whose size is set by hand, because nonzero videoWidth and
 * videoHeight are what it takes as proof of a frame. Waiting cases start at 0 by 0 and need an
 * event after the size changes, since the size is read again only when one fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFrame } from './video_frame_jpeg';

/**
 * The properties are configurable so that showFrame can define them a second time; otherwise that
 * call would throw.
 */
function video(width: number, height: number): HTMLVideoElement {
  const element = document.createElement('video');
  Object.defineProperty(element, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'videoHeight', { configurable: true, value: height });
  return element;
}

/**
 * The size changes before the event goes out, because listeners run during dispatchEvent and would
 * still read 0.
 */
function showFrame(element: HTMLVideoElement, event: string) {
  Object.defineProperty(element, 'videoWidth', { configurable: true, value: 1280 });
  Object.defineProperty(element, 'videoHeight', { configurable: true, value: 720 });
  element.dispatchEvent(new Event(event));
}

afterEach(() => vi.useRealTimers());

describe('the first frame of a starting camera', () => {
  it('is there at once when the video already shows a picture', async () => {
    await expect(firstFrame(video(640, 480))).resolves.toBeUndefined();
  });

  it.each(['loadeddata', 'resize', 'playing'])(
    'is awaited until the video shows one (%s), so an early shot is not lost',
    async (event) => {
      const element = video(0, 0);
      let arrived = false;
      const waiting = firstFrame(element).then(() => (arrived = true));
      element.dispatchEvent(new Event(event)); // still no size: keeps waiting
      await Promise.resolve();
      expect(arrived).toBe(false);
      showFrame(element, event);
      await waiting;
      expect(arrived).toBe(true);
    },
  );

  it('fails when no frame comes within the limit', async () => {
    vi.useFakeTimers();
    const waiting = firstFrame(video(0, 0), 1_000);
    // The rejection is awaited before the clock moves, or it would arrive with no handler
    // attached.
    const outcome = expect(waiting).rejects.toThrow('The camera shows no picture yet');
    await vi.advanceTimersByTimeAsync(1_000);
    await outcome;
  });
});
