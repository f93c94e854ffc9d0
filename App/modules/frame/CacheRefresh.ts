// Contract of the cache operations (filled in by the store work).
type Answer = (v: unknown) => void;
export function storageInit(_refresh?: boolean): void {}
export function userStatus(_sync?: boolean, _answer?: Answer, _fail?: Answer): void {}
export function getWeather(_sync?: boolean, _answer?: Answer, _fail?: Answer): void {}
export function cityPage(_sync?: boolean, _answer?: Answer, _fail?: Answer): void {}
export const CacheRefresh = { storageInit, userStatus, getWeather, cityPage };
