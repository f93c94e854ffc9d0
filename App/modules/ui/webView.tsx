// The in-app browser, as a screen of the table.
import { WebPage } from './webPage';

export default class webView extends WebPage {}
