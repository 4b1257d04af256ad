/** Quality of the camera's JPEG stills; the crop step re-encodes them smaller afterwards. */
const jpegQuality = 0.92;

/** How long a shot taken as the camera starts waits for its first frame. */
export const firstFrameLimitMs = 5_000;

/**
 * Resolves once the video shows a frame: at once when it does, else at its first frame, so that a
 * tap on the shutter while the stream is still starting takes the picture instead of being lost.
 */
export function firstFrame(video: HTMLVideoElement, limitMs = firstFrameLimitMs): Promise<void> {
  if (video.videoWidth && video.videoHeight) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const events = ['loadeddata', 'resize', 'playing'] as const;
    const done = (error?: Error) => {
      clearTimeout(timer);
      for (const name of events) video.removeEventListener(name, check);
      if (error) reject(error);
      else resolve();
    };
    const check = () => {
      if (video.videoWidth && video.videoHeight) done();
    };
    const timer = setTimeout(() => done(new Error('The camera shows no picture yet')), limitMs);
    for (const name of events) video.addEventListener(name, check);
  });
}

/** The frame the video element shows now (or its first, while it starts), full size, as a JPEG. */
export async function videoFrameJpeg(video: HTMLVideoElement): Promise<Blob> {
  await firstFrame(video);
  const { videoWidth: width, videoHeight: height } = video;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the picture');
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      jpegQuality,
    ),
  );
}
