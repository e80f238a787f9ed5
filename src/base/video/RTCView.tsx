import { View } from 'react-native';
import type { RTCViewProps } from './rtcViewProps';

// Where there is no browser, the phone's WebRTC view takes this place; none is part of this build.
export function RTCView({ style, zOrder }: RTCViewProps) {
  return <View style={[style, { zIndex: zOrder }]} />;
}
