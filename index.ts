import { registerRootComponent } from 'expo';

import { App, startApp } from './src/main';

// The root first: registering it brings up Expo's runtime, the loader of the
// app's later chunks among it. It draws nothing until start-up has finished,
// which begins right away, before the first frame.
registerRootComponent(App);
startApp();
