/*
 * Stands in for bignumber.js inside the translation engine, which imports it for number
 * formatting (toCurrency, toNumber, toHumanSize...). The app formats numbers itself and never
 * calls those, so the library stays out of the bundle; the rounding-mode constants the engine
 * reads at load are kept.
 */
function BigNumber() {
  throw new Error('The translation engine formats no numbers in this app');
}
Object.assign(BigNumber, {
  ROUND_UP: 0,
  ROUND_DOWN: 1,
  ROUND_CEIL: 2,
  ROUND_FLOOR: 3,
  ROUND_HALF_UP: 4,
  ROUND_HALF_DOWN: 5,
  ROUND_HALF_EVEN: 6,
  ROUND_HALF_CEIL: 7,
  ROUND_HALF_FLOOR: 8,
});
module.exports = BigNumber;
module.exports.default = BigNumber;
module.exports.BigNumber = BigNumber;
module.exports.__esModule = true;
