// Expo's side of the app root: registering the root component and the system status bar over it.
export { registerRootComponent } from 'expo';
export { StatusBar } from 'expo-status-bar';
