// App-wide values that live for the whole process. Nothing else in the app is global:
// every module that needs one of these reads or writes it here, under its own name.
import type { FetNav } from './fetNav';
import type { ScreenTable } from './screenTable';
import type { AppStorage } from './storage';

export type WeatherNow = { wendu: string; tianqiDesc: string; tianqiCode: string; wuranDesc: string };

export type Globals = {
  /** the global store; created once at the entry */
  storage: AppStorage | null;
  /** the screen table, built the first time it is needed */
  models: ScreenTable | null;
  /** the navigation wrapper most recently made */
  fetNav: FetNav | null;
  /** the wrapper of the scene most recently drawn by NavBar */
  _navigator: FetNav | null;
  /** the custom back handler set with setCustomBack */
  navCallback: (() => void) | null;
  /** lower-cased connection type; "none" while offline */
  _connect: string;
  /** the no-connection toast has been shown in this offline spell */
  connectLessTip: boolean;
  /** handle of the request layer's pending time-out (kept for the tab host and tests) */
  TimerPrm: ReturnType<typeof setTimeout> | null;
  /** the user's gesture lock is off, or no gesture record exists */
  gestureClosed: boolean;
  /** feeds the "search" sync handler */
  syncObj: { search?: unknown };
  /** the weather the start-up read from "tianqi" */
  weather: WeatherNow;
  /** phone number of the logged-in user */
  phone: string;
  /** a login that did not return to its opener happened in this run */
  isLogined: boolean;
};

function initial(): Globals {
  return {
    storage: null,
    models: null,
    fetNav: null,
    _navigator: null,
    navCallback: null,
    _connect: '',
    connectLessTip: false,
    TimerPrm: null,
    gestureClosed: false,
    syncObj: {},
    weather: { wendu: '', tianqiDesc: '', tianqiCode: '', wuranDesc: '' },
    phone: '',
    isLogined: false,
  };
}

export const G: Globals = initial();

/** Puts every global back to its start value (tests). */
export function resetGlobals(): void {
  Object.assign(G, initial());
}
