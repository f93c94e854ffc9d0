// The app's store over the device's key-value storage (contract; the request-layer and
// store work fills it in).

export type SaveOptions = {
  key: string;
  data: unknown;
  /** ms until stale; null/absent: never */ expires?: number | null;
};
export type LoadOptions = {
  key: string;
  /** default true */ autoSync?: boolean;
  /** default true */ syncInBackground?: boolean;
};

export type SyncHandler = (answer: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => void;

export class AppStorage {
  save(_o: SaveOptions): Promise<void> {
    return Promise.resolve();
  }
  load<T = any>(_o: LoadOptions): Promise<T> {
    return Promise.reject(new Error('not found'));
  }
  remove(_o: { key: string }): Promise<void> {
    return Promise.resolve();
  }
}
