export { hex } from './hex';
export { randomAlphanumString } from './random';
