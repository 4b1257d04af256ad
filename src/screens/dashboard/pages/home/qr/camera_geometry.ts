import type { PreviewPoint } from '@/platform/camera/camera_port';

/**
 * How much the preview is enlarged so that it covers the whole screen without distortion. The
 * preview is laid out at the screen's width with the portrait shape 1 / `cameraAspect`; both
 * aspects are width to height, the camera's on its long side (4:3 is 1.333...).
 */
export function previewScale(screenAspect: number, cameraAspect: number): number {
  const scale = screenAspect * cameraAspect;
  return scale < 1 ? 1 / scale : scale;
}

/** Where a tap fell on the preview, as fractions of its shown width and height. */
export function tapFraction(
  clientX: number,
  clientY: number,
  box: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>,
): PreviewPoint {
  const fraction = (offset: number, size: number) =>
    size > 0 ? Math.min(1, Math.max(0, offset / size)) : 0.5;
  return { x: fraction(clientX - box.left, box.width), y: fraction(clientY - box.top, box.height) };
}
