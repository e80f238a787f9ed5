/**
 * Covers the parent. react-native-web has no `StyleSheet.absoluteFillObject`, so spreading it
 * gives nothing there.
 */
export const fillParent = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
