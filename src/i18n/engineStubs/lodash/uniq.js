/* lodash/uniq: the first of each value, in order. */
module.exports = function uniq(list) {
  return Array.from(new Set(list ?? []));
};
