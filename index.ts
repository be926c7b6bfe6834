import { registerRootComponent } from 'expo';

import { App, startApp } from './src/main';

// Start-up begins before the first frame; the root waits for it.
startApp();
registerRootComponent(App);
