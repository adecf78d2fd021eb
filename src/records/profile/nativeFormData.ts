// Tests import this before anything loads the HTTP client: it puts React Native's form data, which
// keeps its parts readable, in place of Node's, as on a phone.
const native = jest.requireActual('react-native/Libraries/Network/FormData');
Object.defineProperty(globalThis, 'FormData', { value: native.default ?? native, writable: true, configurable: true });
