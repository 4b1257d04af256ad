import type { CSSProperties } from 'react';
import { assetUrl } from '@/utils/asset_url';

interface DecorativeIconProps {
  /** The image under the app's assets, e.g. "assets/icons/icon_filter.png". */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}

/**
 * An image that only decorates what stands beside it: screen readers pass it by (the text next
 * to it says what it means). A plain element, since a styled one costs a style pass on each draw.
 */
export function DecorativeIcon({ src, width, height, style }: DecorativeIconProps) {
  return <img src={assetUrl(src)} alt="" width={width} height={height} style={style} />;
}
