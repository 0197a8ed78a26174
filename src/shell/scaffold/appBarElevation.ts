import { alphaOf } from '../../config/theme/colour';
import type { ThemeModel } from '../../config/theme/model';

/** An app bar's elevation: the default (undefined) with an opaque accent colour, flat otherwise. */
export function appBarElevationFor(theme: ThemeModel): number | undefined {
  return alphaOf(theme.accentColour) === 0xff ? undefined : 0;
}
