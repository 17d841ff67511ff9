import { registerRootComponent } from 'expo';

// The benchmark writes App.tsx from one of the App.*.tsx variants before it builds.
// eslint-disable-next-line import/no-unresolved
import App from './App';

registerRootComponent(App);
