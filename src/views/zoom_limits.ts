export interface ZoomLimits {
  /** The scale at which the whole picture fits the view. */
  readonly contained: number;
  /** The scale at which the picture fills the whole view. */
  readonly covered: number;
  readonly minScale: number;
  readonly maxScale: number;
}

/** Scales of a picture of natural size `picture` in a view of size `view`. */
export function zoomLimits(
  view: { readonly width: number; readonly height: number },
  picture: { readonly width: number; readonly height: number },
): ZoomLimits {
  const byWidth = view.width / picture.width;
  const byHeight = view.height / picture.height;
  const contained = Math.min(byWidth, byHeight);
  const covered = Math.max(byWidth, byHeight);
  return { contained, covered, minScale: contained / 2, maxScale: covered * 2 };
}
