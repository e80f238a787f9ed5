/** The base's own colours, for the few views it draws itself. */
export const BasePalette = {
  black: '#000000',
  black_87: 'rgba(0, 0, 0, 0.87)',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;
