/* The key path of a lookup: "a.b.c" or a list of keys. */
exports.keysOf = (path) => (Array.isArray(path) ? path.map(String) : String(path).split('.'));
exports.isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
