// The volunteer sign-up form as a screen of its own; the activity detail shows the same form in place.
export { default } from './volunteerSignUp';
