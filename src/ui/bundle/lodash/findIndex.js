// The index of the first entry `predicate` accepts, or -1.
module.exports = function findIndex(array, predicate) {
  if (array == null || typeof predicate !== 'function') return -1;
  return Array.prototype.findIndex.call(array, predicate);
};
