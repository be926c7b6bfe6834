import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** A bundled file as `require` gives it: a number, or on the web a font's address. */
export type AssetSource = number | string;

/** Readies a bundled image before it is first drawn (on a phone it is read from the app itself). */
export async function preloadImage(source: AssetSource): Promise<void> {
  await Asset.loadAsync(source);
}

/** Loads a bundled font under `family`; text in it is drawn with its glyphs from then on. */
export function preloadFont(family: string, source: AssetSource): Promise<void> {
  return Font.loadAsync({ [family]: source });
}
