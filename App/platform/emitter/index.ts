import type { AppEmitter } from './types';

export type { AppEmitter, Subscription } from './types';

const handlers = new Map<string, Set<(payload?: unknown) => void>>();

export const appEmitter = {
  addListener(event, handler) {
    let set = handlers.get(event);
    if (!set) {
      set = new Set();
      handlers.set(event, set);
    }
    // a wrapper per subscription, so one handler added twice is removed once at a time
    const entry = (payload?: unknown) => handler(payload);
    set.add(entry);
    return {
      remove() {
        handlers.get(event)?.delete(entry);
      },
    };
  },
  emit(event, payload) {
    for (const h of [...(handlers.get(event) ?? [])]) h(payload);
  },
  listenerCount(event) {
    return handlers.get(event)?.size ?? 0;
  },
} satisfies AppEmitter;

export default appEmitter;
