// The entries of `array` that `comparator` finds in none of `values`.
module.exports = function differenceWith(array, values, comparator) {
  if (!Array.isArray(array)) return [];
  const others = Array.isArray(values) ? values : [];
  if (typeof comparator !== 'function') return array.filter((item) => !others.includes(item));
  return array.filter((item) => !others.some((other) => comparator(item, other)));
};
