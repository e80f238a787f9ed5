/** {reducedUI}: the one action type that is plain text rather than a token. */
export const SET_REDUCED_UI = 'SET_REDUCED_UI';
