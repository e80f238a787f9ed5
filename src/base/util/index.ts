export { hex } from './hex';
export { randomAlphanumString } from './random';
export { type Later, later } from './later';
