export { createStyleSheet, type StyleSet } from './createStyleSheet';
export { BasePalette } from './palette';
export { fillParent } from './fill';
