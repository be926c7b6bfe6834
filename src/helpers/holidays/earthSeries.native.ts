/**
 * On a phone the Earth's series that the solstice and lunar-calendar rules compute
 * with is a bundled asset: read into the object the rules hold
 * (shims/vsop87Bearth.native.cjs) before the rules first compute.
 */
import { readBundledText } from '../../platform/bundledText';

let loaded: Promise<void> | undefined;

export function loadEarthSeries(): Promise<void> {
  loaded ??= readBundledText(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundler asset, not a module
    require('./earth.holidays') as number,
  )
    .then((text) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- metro.config.js resolves it to the holder
      Object.assign(require('astronomia/data/vsop87Bearth') as object, JSON.parse(text) as object);
    })
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}
