export type Subscription = { remove(): void };

/** The app-wide event bus (for example "inputPosition", whose payload is a y position). */
export type AppEmitter = {
  addListener(event: string, handler: (payload?: unknown) => void): Subscription;
  emit(event: string, payload?: unknown): void;
  listenerCount(event: string): number;
};
