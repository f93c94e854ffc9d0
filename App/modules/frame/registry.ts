import { AppRegistry } from 'react-native';
import { getModels, registryEntries } from './screenTable';
import type { ScreenEntry } from './screenTable';

/** Names registered with the host, with the table name each one draws. */
export const registered = new Map<string, string>();

/** Registers every screen that the host may open; a later registration of a name wins. */
export function registerScreens(entries?: [string, ScreenEntry][]): void {
  const table = getModels();
  for (const [hostName, tableName] of registryEntries(entries)) {
    const screen = table[tableName];
    AppRegistry.registerComponent(hostName, () => screen);
    registered.set(hostName, tableName);
  }
}
