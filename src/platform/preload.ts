import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { AssetSource, PreloadFacility } from './preload.types';

export type { AssetSource } from './preload.types';

function assetUri(source: string | { uri: string }): string {
  return typeof source === 'string' ? source : source.uri;
}

/** On a phone the image is read from the app itself. */
export async function preloadImage(source: AssetSource): Promise<void> {
  if (typeof source === 'number') await Asset.loadAsync(source);
}

export function preloadFont(family: string, source: AssetSource): Promise<void> {
  return Font.loadAsync({ [family]: typeof source === 'number' ? source : assetUri(source) });
}

export default { preloadImage, preloadFont } satisfies PreloadFacility;
