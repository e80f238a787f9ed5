// In the page of the tile-render benchmark: a 9-tile grid over a real store, with each large
// tile's drawing counted.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { setToolbarVisible } from '../../../src/app/app/actions';
import { CONFERENCE_JOINED } from '../../../src/base/vocabulary/conference';
import { viewUpdate } from '../../../src/base/vocabulary/participants';
import { ParticipantGridView } from '../../../src/meeting/conference/components/participants';
import { ParticipantViewTile } from '../../../src/meeting/conference/components/participants/ParticipantView';
import { tileStore } from '../../../src/meeting/conference/components/participants/tileStore';
import { categorizedParticipants } from '../../../src/meeting/meeting-room/categorize';

let renders = 0;
const render = ParticipantViewTile.prototype.render;
// Wraps the method on the prototype before anything is mounted, so every tile's render call is
// counted, the first draw included. Passing `this` on keeps the drawing itself unchanged.
ParticipantViewTile.prototype.render = function counted(this: ParticipantViewTile) {
  renders++;
  return render.call(this);
};

const t = tileStore();
const conference = { getPassword: () => undefined, broadcastEndpointMessage: () => Promise.resolve() };
t.store.dispatch({ type: CONFERENCE_JOINED, conference });
const names = ['Ann', 'Bob', 'Cid', 'Dee', 'Eve', 'Fay', 'Gil', 'Hal', 'Ida'];
// Real streams, so each tile draws its video: a canvas's picture and a silent sound.
const audio = new AudioContext();
function media(kind: 'audio' | 'video') {
  const stream =
    kind === 'video'
      ? document.createElement('canvas').captureStream(15)
      : audio.createMediaStreamDestination().stream;
  return { stream, track: stream.getTracks()[0] };
}
/**
 * Keeps the audio tracks in the order of the names: index 0 is the local participant's, 1 to 8
 * belong to p1 to p8. The benchmark relies on that order to pick remote microphones only.
 */
const mics = names.map((name, i) => {
  const id = i === 0 ? 'me' : `p${i}`;
  const local = i === 0;
  t.join({ id, name, local: local || undefined, status: 'speaker', conference });
  t.addTrack(id, 'video', { local, media: media('video') });
  return t.addTrack(id, 'audio', { local, media: media('audio') });
});
t.store.dispatch(viewUpdate('grid'));
// The meeting's own split runs after every track change, as its middleware does.
const split = () => (t.store.dispatch as any)(categorizedParticipants());
// Run once before mounting, so the first draw starts from a meeting already split.
split();

const root = document.getElementById('root') as HTMLElement;
// Makes the first draw synchronous: the tiles are in the document before the code below goes on to
// publish `bench`.
flushSync(() =>
  createRoot(root).render(
    <Provider store={t.store}>
      <View style={{ width: 360, height: 740 }}>
        <ParticipantGridView isPortrait />
      </View>
    </Provider>,
  ),
);

/**
 * Resolves in a task queued from the next animation frame, which gives drawing scheduled by a
 * store change the time to run.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** Tile drawings caused by one change, the meeting's split included. */
async function rendersOf(change: () => void): Promise<number> {
  // Lets drawing left over from the previous change finish before the counter is zeroed; otherwise
  // it would be charged to this one.
  await frame();
  renders = 0;
  change();
  split();
  await frame();
  return renders;
}

// Assigned last, after the grid is mounted, because the driver waits for this global before
// calling it. The result is plain numbers and arrays, so it can cross from the page to Node.
(globalThis as any).bench = async (rounds: number) => {
  const tiles = document.querySelectorAll('[data-testid="participant-tile"]').length;
  const mute: number[] = [];
  const toolbar: number[] = [];
  for (let k = 0; k < rounds; k++) {
    // Cycles through the eight remote microphones: k = 0 takes index 1, k = 7 index 8, k = 8 index
    // 1 again. Each visit flips the mute state, so no round is a no-op.
    const mic = mics[1 + (k % (mics.length - 1))];
    mute.push(await rendersOf(() => t.setMuted(mic, !mic.isMuted())));
    // Even rounds hide the toolbar and odd rounds show it, so each round reverses the one before.
    toolbar.push(await rendersOf(() => t.store.dispatch(setToolbarVisible(k % 2 === 1))));
  }
  return { tiles, mute, toolbar };
};
