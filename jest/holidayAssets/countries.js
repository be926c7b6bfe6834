// What the bundled asset "./countries.holidays" is in Jest: its name, which jest/bundledText.ts reads.
module.exports = { uri: 'countries' };
