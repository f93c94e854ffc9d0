// A fresh app for one test: the globals reset, the fake host and server installed, and the
// app's real store over an empty in-memory device.
import { resetGlobals } from '../App/modules/frame/globals';
import { createAppStorage } from '../App/modules/frame/storage';
import type { AppStorage } from '../App/modules/frame/storage';
import { installFakeHost } from './fakeHost';
import type { FakeHost } from './fakeHost';
import { installFakeServer } from './fakeServer';
import type { FakeServer } from './fakeServer';
import { memoryBackend } from './memoryStore';
import type { MemoryBackend } from './memoryStore';

export type FakeApp = { host: FakeHost; server: FakeServer; device: MemoryBackend; storage: AppStorage };

/** Call in beforeEach; uninstall the host and the server in afterEach. */
export function installFakeApp(): FakeApp {
  resetGlobals();
  const host = installFakeHost();
  const server = installFakeServer();
  const device = memoryBackend();
  const storage = createAppStorage(device);
  return { host, server, device, storage };
}
