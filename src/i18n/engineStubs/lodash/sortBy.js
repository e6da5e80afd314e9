/* lodash/sortBy with one function: a sorted copy, equal keys kept in order. */
module.exports = function sortBy(list, key = (value) => value) {
  return (list ?? [])
    .map((value, index) => ({ value, index, order: key(value) }))
    .sort((a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : a.index - b.index))
    .map((entry) => entry.value);
};
