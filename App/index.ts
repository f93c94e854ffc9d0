// The entry. Order matters: the image-source patch, then the console goes quiet, then the
// app-wide values and the store (before any screen exists), then the screen registry.
import { run as installImagePatch } from './modules/frame/AssetPatch';
import { G } from './modules/frame/globals';
import { startLaunchChecks } from './modules/frame/launchChecks';
import { registerScreens } from './modules/frame/registry';
import { installScreenLists, preloadScreens } from './modules/frame/screenTable';
import { createAppStorage } from './modules/frame/storage';
import { screenLists } from './screens';

installImagePatch();

const quiet = () => {};
for (const channel of ['info', 'log', 'warn', 'error'] as const) {
  console[channel] = quiet; // eslint-disable-line no-console
}

G.weather = { wendu: '', tianqiDesc: '', tianqiCode: '', wuranDesc: '' };
G.syncObj = {};
// The store saves "gestureCheck" as 0, so the gesture password is asked again after every start.
G.storage = createAppStorage();

// The root screen's first questions (advert, versions) go out now, while the screens' code is
// still on its way; the root screen takes their answers when it mounts.
startLaunchChecks();

installScreenLists(screenLists);
registerScreens();

// The start-up ends on the tab host and the home tab: their code comes in one start-up script
// with the entry's own and is run here. The host opens the root screen once it has run, so the
// first drawing is the root screen itself, not an empty frame waiting for its code.
export const startupScreens = preloadScreens(['Router', 'NavBar', 'NavBarView', 'Index1']);
