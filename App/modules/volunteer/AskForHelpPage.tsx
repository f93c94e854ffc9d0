// The help order as a screen of its own; the service detail shows the same form in place.
export { default } from './helpOrderForm';
