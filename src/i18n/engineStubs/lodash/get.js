/* lodash/get, as the translation engine uses it: the value at a key path, or the fallback. */
const { keysOf } = require('./_path');

module.exports = function get(object, path, fallback) {
  let node = object;
  for (const key of keysOf(path)) {
    if (node === null || node === undefined) return fallback;
    node = node[key];
  }
  return node === undefined ? fallback : node;
};
