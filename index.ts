import { App, startApp } from './src/main';
import { startRoot } from './src/platform/rootStart';

// Start-up and the root: on a phone the root is registered at once and draws
// nothing until start-up has finished; in a browser it is registered once
// start-up has finished, so its first frame is the splash.
startRoot(App, startApp);
