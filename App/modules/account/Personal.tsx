// The personal centre of a logged-in user, as a screen of the table.
export { default } from './personalCentre';
