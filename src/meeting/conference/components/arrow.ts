/** A small triangle pointing up, drawn with borders, in the colour of the box under it. */
export function upArrow(color: string) {
  return {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
  } as const;
}
