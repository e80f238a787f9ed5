// Video-room events as the relay sent them to the bridge in a run of the media tests (ids shortened
// to the participants of these tests; the forms are the relay's).
const room = 80956275567906;

export function published(feed: number, display: string) {
  return {
    videoroom: 'event',
    room,
    publishers: [
      {
        id: feed,
        display,
        audio_codec: 'opus',
        video_codec: 'vp8',
        streams: [
          { type: 'audio', mindex: 0, mid: '0', codec: 'opus', fec: true },
          { type: 'video', mindex: 1, mid: '1', codec: 'vp8' },
          { type: 'data', mindex: 2, mid: '2' },
        ],
      },
    ],
  };
}

export const joined = {
  videoroom: 'joined',
  room,
  description: `Room ${room}`,
  id: 5808725625188437,
  private_id: 3962666645,
  publishers: [],
};

export const talking = (feed: number, avg = 102.66000366210938) => ({
  videoroom: 'talking',
  room,
  id: feed,
  mindex: 0,
  mid: '0',
  'audio-level-dBov-avg': avg,
});

export const stoppedTalking = (feed: number) => ({
  videoroom: 'stopped-talking',
  room,
  id: feed,
  mindex: 0,
  mid: '0',
  'audio-level-dBov-avg': 126.5,
});

export const unpublished = (feed: number) => ({ videoroom: 'event', room, unpublished: feed });
export const leaving = (feed: number) => ({ videoroom: 'event', room, leaving: feed });
export const unpublishedOk = { videoroom: 'event', unpublished: 'ok' };
