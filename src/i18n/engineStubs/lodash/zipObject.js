/* lodash/zipObject. */
module.exports = function zipObject(keys, values) {
  const out = {};
  (keys ?? []).forEach((key, i) => {
    // A key without a value is still written: ['a', 'b'] with [1] gives b as undefined.
    out[key] = (values ?? [])[i];
  });
  return out;
};
