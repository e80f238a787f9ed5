export { DeveloprIndicator } from './DeveloprIndicator';
