import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/**
 * A bundled file as `require` gives it: a number on a phone; on the web an
 * image's { uri } and a font's address.
 */
export type AssetSource = number | string | { uri: string };

function assetUri(source: string | { uri: string }): string {
  return typeof source === 'string' ? source : source.uri;
}

/** Readies a bundled image before it is first drawn (on a phone it is read from the app itself). */
export async function preloadImage(source: AssetSource): Promise<void> {
  if (typeof source === 'number') await Asset.loadAsync(source);
}

/** Loads a bundled font under `family`; text in it is drawn with its glyphs from then on. */
export function preloadFont(family: string, source: AssetSource): Promise<void> {
  return Font.loadAsync({ [family]: typeof source === 'number' ? source : assetUri(source) });
}
