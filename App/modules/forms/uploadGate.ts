// The uploads a screen has under way, each from its start to its end: a screen that sends one
// at a time is refused a second while the first is out, and a closing screen cancels what is
// left. The upload helpers (frame/upload.ts) tell every end through `onEnd`, a failed session
// request included, so a failed first step frees the gate at once.

/** Starts one upload: it is handed the end to tell and gives back its cancel. */
export type UploadRun = (onEnd: () => void) => () => void;

export class UploadGate {
  private readonly out = new Set<() => void>();

  /** @param most how many may be under way at once: one, unless a screen lets them overlap */
  constructor(private readonly most = 1) {}

  /** As many uploads are under way as the gate lets through. */
  get busy(): boolean {
    return this.out.size >= this.most;
  }

  /** Starts `run` unless the gate is busy; false when refused. */
  start(run: UploadRun): boolean {
    if (this.busy) return false;
    let cancel: (() => void) | null = null;
    const entry = () => cancel?.();
    // in the set before the run, as an end may come at once (offline)
    this.out.add(entry);
    cancel = run(() => this.out.delete(entry));
    return true;
  }

  /** Cancels every upload under way and frees the gate (the screen closes). */
  cancelAll(): void {
    const open = [...this.out];
    this.out.clear();
    for (const cancel of open) cancel();
  }
}
