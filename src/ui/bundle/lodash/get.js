// Reads `path` ('a.b', 'a[0].b' or a list of keys) from `object`, as lodash's `get` does.
function toPath(path) {
  if (Array.isArray(path)) return path;
  const keys = [];
  String(path).replace(/[^.[\]]+|\[(?:(-?\d+)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]/g, (match, number, quote, quoted) => {
    keys.push(quote ? quoted.replace(/\\(\\)?/g, '$1') : number ?? match);
    return match;
  });
  return keys;
}

module.exports = function get(object, path, defaultValue) {
  if (object == null) return defaultValue;
  // A key that holds dots or brackets is read as itself first.
  if (typeof path !== 'object' && path in Object(object)) {
    const own = object[path];
    return own === undefined ? defaultValue : own;
  }
  let value = object;
  for (const key of toPath(path)) {
    if (value == null) return defaultValue;
    value = value[key];
  }
  return value === undefined ? defaultValue : value;
};
