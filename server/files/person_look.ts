import type { Rgb } from './rgb';

/** How a person is drawn in the demo photos. */
export interface PersonLook {
  readonly skin: Rgb;
  readonly hair: Rgb;
  /** Drawn with a headscarf of this colour instead of the hair. */
  readonly hijab?: Rgb;
  readonly glasses?: boolean;
  /** The two ends of the portrait's background. */
  readonly backdrop: readonly [Rgb, Rgb];
}
