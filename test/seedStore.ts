// The app's real store over an in-memory device, holding the records a test starts from.
import { createAppStorage } from '../App/modules/frame/storage';
import type { AppStorage } from '../App/modules/frame/storage';
import { memoryBackend } from './memoryStore';

export async function installMemoryStore(records: Record<string, unknown> = {}): Promise<AppStorage> {
  const storage = createAppStorage(memoryBackend());
  for (const [key, data] of Object.entries(records)) await storage.save({ key, data, expires: null });
  return storage;
}
