// Deep equality of plain values, arrays, plain objects, dates, regular expressions, maps and sets,
// as lodash's `isEqual` compares what the drop-down holds.
function isEqual(a, b, seen = new Map()) {
  // Only NaN differs from itself, so the second test makes two NaNs equal; 0 and -0 are equal by
  // `===`.
  if (a === b || (a !== a && b !== b)) return true;
  if (a == null || b == null || typeof a !== 'object' || typeof b !== 'object') {
    // Boxed primitives compare by value.
    return false;
  }
  const tag = Object.prototype.toString.call(a);
  if (tag !== Object.prototype.toString.call(b)) return false;
  if (seen.get(a) === b) return true;
  // The pair is noted before its contents are compared. When an object that holds itself comes
  // round again, the check above answers true and the recursion ends.
  seen.set(a, b);
  switch (tag) {
    case '[object Date]':
    case '[object Number]':
    case '[object Boolean]':
      // Unary plus turns a date into its milliseconds and a boxed value into a number; the
      // recursion then treats two invalid dates, both NaN, as equal.
      return isEqual(+a, +b);
    case '[object String]':
    case '[object RegExp]':
      return String(a) === String(b);
    case '[object Map]':
      return a.size === b.size && [...a].every(([key, value]) => b.has(key) && isEqual(value, b.get(key), seen));
    case '[object Set]':
      return a.size === b.size && [...a].every((value) => b.has(value));
    case '[object Array]':
    case '[object Arguments]':
      return a.length === b.length && Array.prototype.every.call(a, (value, index) => isEqual(value, b[index], seen));
    default: {
      if (Object.getPrototypeOf(a)?.constructor !== Object.getPrototypeOf(b)?.constructor) return false;
      // The count alone is not enough: `{ a: undefined }` and `{ b: undefined }` have one key
      // each, and only the own-key check tells them apart.
      const keys = Object.keys(a);
      return (
        keys.length === Object.keys(b).length &&
        keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isEqual(a[key], b[key], seen))
      );
    }
  }
}

// Only two arguments pass through, so an extra one from a caller cannot land in `seen`.
module.exports = function (a, b) {
  return isEqual(a, b);
};
