/*
 * lodash/merge, as the translation engine uses it (to add translation tables): the sources'
 * members are merged into the target, records deeply, anything else replacing; undefined never
 * overwrites. The target is changed and returned.
 */
const { isPlainObject } = require('./_path');

function mergeInto(target, source) {
  for (const key of Object.keys(source)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const value = source[key];
    if (value === undefined) continue;
    if (isPlainObject(value)) {
      if (!isPlainObject(target[key])) target[key] = {};
      mergeInto(target[key], value);
    } else if (Array.isArray(value)) {
      target[key] = mergeInto(Array.isArray(target[key]) ? target[key] : [], value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

module.exports = function merge(target, ...sources) {
  for (const source of sources)
    if (source !== null && source !== undefined) mergeInto(target, source);
  return target;
};
