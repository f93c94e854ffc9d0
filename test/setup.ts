import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installScreenLists } from '../App/modules/frame/screenTable';
import { screenLists } from '../App/screens';

// The app's screen lists, as the entry installs them.
installScreenLists(screenLists);

afterEach(() => {
  cleanup();
});
