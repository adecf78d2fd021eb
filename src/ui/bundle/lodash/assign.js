// Copies the sources onto the target in order, later ones winning, and returns it.
module.exports = function assign(target, ...sources) {
  return Object.assign(Object(target), ...sources);
};
