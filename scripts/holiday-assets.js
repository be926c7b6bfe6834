// The phone bundles carry the holiday data's country files as one bundler asset
// (read on first use, src/helpers/holidays/countryFiles.native.ts) rather than as
// code. metro.config.js writes it from src/helpers/holidays/data/ each time Metro
// starts, so the country files stay the one source; Jest builds the same text.
const { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

const dataOf = (root) => join(root, 'src/helpers/holidays/data');
/** The asset's extension, which Metro is told to take as an asset. */
const HOLIDAY_ASSET_EXT = 'holidays';
/** Where the written assets sit, ignored by git (not in a hidden folder: an iOS app would carry it as one). */
const assetDirOf = (root) => join(root, 'assets/holidays');

/** One line per country: its code, a space, and its file's JSON on one line. */
function packCountries(root) {
  const dir = dataOf(root);
  return readdirSync(dir)
    .filter((name) => /^[A-Z0-9]{2}\.json$/.test(name))
    .sort()
    .map((name) => `${name.slice(0, 2)} ${JSON.stringify(JSON.parse(readFileSync(join(dir, name), 'utf8')))}`)
    .join('\n')
    .concat('\n');
}

/** The Earth's VSOP87 series the solstice and lunar-calendar rules compute with, as JSON. */
function earthSeries(root) {
  return `${JSON.stringify(require(join(root, 'node_modules/astronomia/lib/data/vsop87Bearth.cjs')).default)}\n`;
}

const ASSETS = { countries: packCountries, earth: earthSeries };

/** Writes each asset of the project at `root` whose text changed; returns the path of each by the name a module requires ("./earth.holidays"). */
function writeHolidayAssets(root) {
  const dir = assetDirOf(root);
  mkdirSync(dir, { recursive: true });
  const paths = {};
  for (const [name, make] of Object.entries(ASSETS)) {
    const path = join(dir, `${name}.${HOLIDAY_ASSET_EXT}`);
    const text = make(root);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
    paths[`./${name}.${HOLIDAY_ASSET_EXT}`] = path;
  }
  return paths;
}

module.exports = { HOLIDAY_ASSET_EXT, packCountries, earthSeries, writeHolidayAssets };
