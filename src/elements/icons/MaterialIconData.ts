/**
 * An icon of the Material Icons font by code point. One that matches the text direction is drawn
 * mirrored in right-to-left layouts.
 */
export interface MaterialIconData {
  readonly codePoint: number;
  readonly matchTextDirection: boolean;
}

export function materialIconData(codePoint: number, matchTextDirection = false): MaterialIconData {
  return Object.freeze({ codePoint, matchTextDirection });
}
