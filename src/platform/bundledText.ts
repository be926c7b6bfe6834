import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledTextFacility } from './bundledText.types';
import type { AssetSource } from './preload.types';

/**
 * On a phone a bundled file is not a path the file system can open: in an Android
 * release it is a raw resource (res/raw), in a development build an address on the
 * bundler. expo-asset copies it to the caches folder once (on iOS a release's file in
 * the app's bundle is used where it is), and the file system reads that copy.
 */
export async function readBundledText(source: AssetSource): Promise<string> {
  const asset =
    typeof source === 'number'
      ? Asset.fromModule(source)
      : Asset.fromURI(typeof source === 'string' ? source : source.uri);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The bundled file ${asset.name}.${asset.type} has no local copy`);
  return new File(asset.localUri).text();
}

export default { readBundledText } satisfies BundledTextFacility;
