/*
 * Puts the platform's stream view inside a pressable box that fills its parent, narrowing the
 * free-form `objectFit` to a supported one on the way.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { Pressable } from '../react/components/Pressable';
import { toObjectFit } from './functions';
import { RTCView } from './RTCView';
import { VideoStyles } from './styles';

export interface VideoProps {
  stream?: MediaStream | null;
  onPress?: () => void;
  onPlaying?: () => void;
  mirror?: boolean;
  objectFit?: string;
  zOrder?: number;
}

/** Draws a media stream; nothing without one. */
export class Video extends Component<VideoProps> {
  /**
   * Runs once per mount, even without a stream, and is not tied to actual playback; a stream that
   * arrives later does not trigger it again.
   */
  componentDidMount(): void {
    this.props.onPlaying?.();
  }

  render() {
    const { stream, onPress, mirror, objectFit, zOrder } = this.props;
    if (!stream) return null;
    return (
      <Pressable onPress={onPress}>
        <View style={VideoStyles.video}>
          <RTCView
            stream={stream}
            mirror={mirror}
            objectFit={toObjectFit(objectFit)}
            zOrder={zOrder}
            style={VideoStyles.video}
          />
        </View>
      </Pressable>
    );
  }
}
