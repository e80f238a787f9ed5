export { AccountServerOptions, type AccountServerOptionsProps } from './AccountServerOptions';
export { DeveloprIndicator } from './DeveloprIndicator';
