/*
 * Attaches the stream to a video element and turns the requested fit into one CSS knows. 'balance'
 * depends on the real sizes, so it is worked out again when the metadata arrives or the video's
 * own size changes. A 1280x720 video in an 800x600 box gives about 1.33, just under the 1.34
 * limit, so it covers.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { balancedFit, type RTCViewProps } from './rtcViewProps';

/** A media stream in a muted <video>; the base plays a participant's audio elsewhere. */
export function RTCView({ stream, mirror, objectFit, zOrder, style }: RTCViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  // 'balance' starts as 'contain' until the effect has sizes to measure.
  const [fit, setFit] = useState<'contain' | 'cover'>(objectFit === 'cover' ? 'cover' : 'contain');

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Assigning `srcObject` restarts loading, so a mere change of fit must not reassign the same
    // stream.
    if (video.srcObject !== stream) video.srcObject = stream;
    const update = () =>
      setFit(
        objectFit === 'balance'
          ? balancedFit(video.videoWidth, video.videoHeight, video.clientWidth, video.clientHeight)
          : objectFit,
      );
    // A stream already loaded may fire neither event, so the first choice is made here.
    update();
    video.addEventListener('loadedmetadata', update);
    video.addEventListener('resize', update);
    return () => {
      video.removeEventListener('loadedmetadata', update);
      video.removeEventListener('resize', update);
    };
  }, [stream, objectFit]);

  return (
    <View style={[styles.box, style, { zIndex: zOrder }]}>
      <video
        ref={ref}
        autoPlay
        playsInline
        muted
        data-testid="rtc-video"
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
