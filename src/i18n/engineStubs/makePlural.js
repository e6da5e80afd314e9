/*
 * Stands in for make-plural inside the translation engine, which takes only its English rule
 * (for `count` options). The rule below gives the same categories as make-plural's `en`.
 */
exports.__esModule = true;
exports.en = (n, ord) => {
  const [whole = '', fraction] = String(n).split('.');
  const integral = Number(whole) == n; // eslint-disable-line eqeqeq
  const last = integral && whole.slice(-1);
  const lastTwo = integral && whole.slice(-2);
  if (ord) {
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return n == 1 && !fraction ? 'one' : 'other'; // eslint-disable-line eqeqeq
};
