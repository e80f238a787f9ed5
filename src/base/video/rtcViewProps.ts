import type { StyleProp, ViewStyle } from 'react-native';
import type { ObjectFit } from './types';

export interface RTCViewProps {
  stream: MediaStream;
  mirror?: boolean;
  objectFit: ObjectFit;
  zOrder?: number;
  style?: StyleProp<ViewStyle>;
}

/** "balance" covers when the video and the box are of about the same shape, else it contains. */
export function balancedFit(videoWidth: number, videoHeight: number, boxWidth: number, boxHeight: number) {
  if (!videoWidth || !videoHeight || !boxWidth || !boxHeight) return 'contain';
  const ratio = videoWidth / videoHeight / (boxWidth / boxHeight);
  return ratio > 0.75 && ratio < 1.34 ? 'cover' : 'contain';
}
