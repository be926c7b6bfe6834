import { Image, PixelRatio } from 'react-native';

import type { AssetSource, PreloadFacility } from './preload.types';

export type { AssetSource } from './preload.types';

type PackagerAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// The bundler's own registry of the app's files, the one <Image> reads on the web (a plain
// CommonJS module without types of its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAssetByID } = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagerAsset;
};

// The cache <Image> reads to draw a picture it has seen in its very first frame (what
// `Image.prefetch` fills once its own copy has loaded and been decoded).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ImageUriCache } = require('react-native-web/dist/modules/ImageLoader') as {
  ImageUriCache: { add(uri: string): void; remove(uri: string): void };
};

/** An <img> of the page (the launch screen's) of the picture at `uri`. */
function inPage(uri: string): HTMLImageElement | undefined {
  const address = new URL(uri, document.baseURI).href;
  return [...document.images].find((image) => image.src === address);
}

/** The address <Image> asks for: the file of the scale nearest the screen's. */
export function assetUri(source: AssetSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  const asset = getAssetByID(source);
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, each) =>
    Math.abs(each - ratio) < Math.abs(best - ratio) ? each : best,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/**
 * Fetches and decodes an image into the browser's image cache, so an <Image>
 * of it shows the picture in its very first frame instead of an empty box. A
 * picture the page already shows (the launch screen's logo) is decoded and
 * drawn already (or on its way): it is only noted as loaded, with no copy of
 * its own to fetch and decode.
 */
export async function preloadImage(source: AssetSource): Promise<void> {
  const uri = assetUri(source);
  const shown = inPage(uri);
  if (shown) {
    // Loaded and drawn already, or on its way: the page's own request, decoded for the page.
    if (!shown.complete || shown.naturalWidth === 0) await shown.decode();
    ImageUriCache.add(uri);
    ImageUriCache.remove(uri);
    return;
  }
  await Image.prefetch(uri);
}

/** The browser's own font loading: the face is added once its file has arrived. */
export async function preloadFont(family: string, source: AssetSource): Promise<void> {
  const face = new FontFace(family, `url(${assetUri(source)})`);
  document.fonts.add(await face.load());
}

export default { preloadImage, preloadFont } satisfies PreloadFacility;
