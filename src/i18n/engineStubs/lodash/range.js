/* lodash/range(start, end): the whole numbers from start up to, not including, end. */
module.exports = function range(start, end) {
  const [from, to] = end === undefined ? [0, start] : [start, end];
  const out = [];
  for (let n = from; n < to; n += 1) out.push(n);
  return out;
};
