import type { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
import type { PaperProvider as UiKitProvider } from 'react-native-paper';

// Each library's index loads its whole kit, and the gesture system's pulls in the animation engine with it; the
// first screens need only these two roots. They are the very modules the indexes re-export, so the contexts they
// provide are the ones the rest of each kit reads once the signed-in area loads.
export const GestureHandlerRootView: typeof GestureRoot =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
export const PaperProvider: typeof UiKitProvider = require('react-native-paper/lib/module/core/PaperProvider').default;
