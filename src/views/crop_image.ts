import type { Area } from 'react-easy-crop';

/** The cropped photo is written at most this many pixels wide and high. */
export const maxCropOutput = 1080;
export const cropJpegQuality = 0.7;

/** The written size: the cut area, scaled down (never up) to fit `max` by `max`. */
export function outputSize(area: Pick<Area, 'width' | 'height'>, max = maxCropOutput) {
  const scale = Math.min(1, max / area.width, max / area.height);
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

/** The cropped file's path: the photo's, with the extension of what it now holds. */
export function croppedPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return `${dot > slash + 1 ? path.slice(0, dot) : path}.jpg`;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo cannot be read'));
    image.src = url;
  });
}

/** Cuts `area` (in the photo's own pixels) out of the photo at `url` and writes it as JPEG. */
export async function cropToJpeg(url: string, area: Area): Promise<Blob> {
  const image = await loadImage(url);
  const size = outputSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  // JPEG has no transparency: a transparent PNG would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped photo cannot be written'))),
      'image/jpeg',
      cropJpegQuality,
    ),
  );
}
