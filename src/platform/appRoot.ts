// The two roots the app's tree starts with: the UI kit's provider and the gesture system's root view.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { PaperProvider } from 'react-native-paper';
