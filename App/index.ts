// The entry. Order matters: the console goes quiet first, then (once the start-up lands)
// the image-source patch, the globals and the store, then the screen registry.
import { registerScreens } from './modules/frame/registry';

const quiet = () => {};
for (const channel of ['info', 'log', 'warn', 'error'] as const) {
  console[channel] = quiet; // eslint-disable-line no-console
}

// Start-up: image-source patch, globals and the store are created here.

registerScreens();
