// The orders of one tab as a screen of its own (`id`: the tab; 1 unless 2 or 3).
export { Service as default } from './helpOrders';
