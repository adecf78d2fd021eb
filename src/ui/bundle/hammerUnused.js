// The gesture library's legacy browser handlers, the only users of this touch library, run only when a screen
// turns the legacy implementation on, which nothing does. Their module-level tables still read its constants.
function unused() {
  throw new Error('The legacy browser gesture implementation is not part of this build');
}

const Hammer = {
  INPUT_START: 1,
  INPUT_MOVE: 2,
  INPUT_END: 4,
  INPUT_CANCEL: 8,
  DIRECTION_NONE: 1,
  DIRECTION_LEFT: 2,
  DIRECTION_RIGHT: 4,
  DIRECTION_UP: 8,
  DIRECTION_DOWN: 16,
  DIRECTION_HORIZONTAL: 6,
  DIRECTION_VERTICAL: 24,
  DIRECTION_ALL: 30,
  Manager: unused,
  Pan: unused,
  Pinch: unused,
  Press: unused,
  Rotate: unused,
  Swipe: unused,
  Tap: unused,
  TouchInput: unused,
};

export default Hammer;
