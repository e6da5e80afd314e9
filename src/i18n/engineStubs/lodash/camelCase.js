/* lodash/camelCase for the option names the translation engine rewrites ("storage_units"). */
module.exports = function camelCase(text) {
  const words =
    String(text ?? '').match(/[A-Z]{2,}(?=[A-Z][a-z]|[^A-Za-z]|$)|[A-Z]?[a-z]+|[A-Z]+|\d+/g) ?? [];
  return words
    .map((word, i) =>
      i === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
};
