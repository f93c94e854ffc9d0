// The personal centre before login, as a screen of the table.
export { default } from './guestCentre';
