import { width } from '../ui/ScreenMetrics';

/** The year chips of the detail screens: five fill a row, with gaps of 11. */
export const CHIP_WIDTH = (width - 77) / 5;
