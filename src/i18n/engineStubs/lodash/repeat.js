/* lodash/repeat. */
module.exports = function repeat(text, times) {
  // Native repeat throws on a negative count; here -1 gives an empty text, and 2.7 repeats twice.
  return String(text ?? '').repeat(Math.max(0, Math.floor(times ?? 1)));
};
