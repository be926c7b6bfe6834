import type { AssetSource } from './preload.types';

/** The text of a data file shipped with the app (a bundler asset), read when first asked for. */
export interface BundledTextFacility {
  /** Rejects when the file cannot be read; a later call tries again. */
  readBundledText(source: AssetSource): Promise<string>;
}
