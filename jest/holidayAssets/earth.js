// What the bundled asset "./earth.holidays" is in Jest: its name, which jest/bundledText.ts reads.
module.exports = { uri: 'earth' };
