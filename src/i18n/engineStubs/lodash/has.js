/* lodash/has, as the translation engine uses it: whether a key path leads to an own member. */
const { keysOf } = require('./_path');

module.exports = function has(object, path) {
  let node = object;
  for (const key of keysOf(path)) {
    if (
      node === null ||
      node === undefined ||
      !Object.prototype.hasOwnProperty.call(Object(node), key)
    ) {
      return false;
    }
    node = node[key];
  }
  return true;
};
