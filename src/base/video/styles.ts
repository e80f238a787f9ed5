/*
 * Holds the styles the video views share: the picture stretches within its parent, and a dark
 * cover hides track switches.
 */
import { StyleSheet } from 'react-native';
import { BasePalette, fillParent } from '../styles';

export const VideoStyles = StyleSheet.create({
  videoTranformedView: { flex: 1, alignSelf: 'stretch' },
  videoTransformedViewContaier: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  video: { flex: 1, alignSelf: 'stretch' },
  videoCover: { ...fillParent, backgroundColor: BasePalette.black_87 },
});
