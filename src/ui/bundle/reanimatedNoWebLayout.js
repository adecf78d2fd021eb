// The animation library's browser layout animations, for the phone build: every call to them sits behind a
// browser check, so these never run there and spare the bytecode the browser code.
export const configureWebLayoutAnimations = () => undefined;
export const getReducedMotionFromConfig = () => false;
export const saveSnapshot = () => undefined;
export const startWebLayoutAnimation = () => undefined;
export const tryActivateLayoutTransition = () => undefined;
export const addHTMLMutationObserver = () => undefined;
