/** Two taps on a tile closer than this toggle the pin; a single tap waits this long to become a click. */
export const DOUBLE_PRESS_DELAY = 200;
