// What the dropdown imports from lodash, without the rest of it.
module.exports = { debounce: require('lodash/debounce') };
