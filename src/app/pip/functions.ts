/** Below this many layout units on its smaller side the window is a picture-in-picture one. */
export const REDUCED_UI_MAX_SIDE = 300;

export function isReducedSize(width: number, height: number): boolean {
  return Math.min(width, height) < REDUCED_UI_MAX_SIDE;
}

export function isReducedUI(state: Record<string, any>): boolean {
  return Boolean(state.pip?.reducedUI);
}
