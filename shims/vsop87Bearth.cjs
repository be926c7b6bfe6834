// The Earth's series for the solstice and lunar-calendar rules of the holiday
// data. date-chinese's CommonJS build takes this module's exports for the series
// itself, while astronomia's CommonJS form exports it as `default`; Metro and Jest
// resolve 'astronomia/data/vsop87Bearth' here so both forms get the series.
module.exports = require('astronomia/lib/data/vsop87Bearth.cjs').default;
