// Speaker split: the meeting's categorisation after one presence change, over 50, 300 and 1000
// participants, against the base's own work for that change (its participant list taking the
// update) measured in the same run.
import { legacy_createStore } from 'redux';
import { MEETING } from '../../src/base/vocabulary/scope.ts';
import { conferenceReducer } from '../../src/base/conference/reducer.ts';
import { participantsReducer } from '../../src/base/conference/participantsReducer.ts';
import type { Participant } from '../../src/base/participants/types.ts';
import { ReducerRegistry } from '../../src/base/redux/index.ts';
import { stateOf } from '../../src/base/redux/testing.ts';
import { tracksReducer } from '../../src/base/tracks/reducer.ts';
import { LocalTrack } from '../../src/base/tracks/LocalTrack.ts';
import { trackAdded } from '../../src/base/tracks/actions.ts';
import { CONFERENCE_JOINED } from '../../src/base/vocabulary/conference.ts';
import { participantUpdated } from '../../src/base/vocabulary/participants.ts';
import { categorizedParticipants } from '../../src/meeting/meeting-room/categorize.ts';
import { MEETING_ROOM_SLICE, meetingRoomReducer } from '../../src/meeting/meeting-room/reducer.ts';

// The results are printed with console.log, so they still appear. What the measured code logs at
// these two levels would otherwise add its printing time to the timings.
console.info = () => {};
console.debug = () => {};

const SIZES = [50, 300, 1000];
const CHANGES = 400;
const ROUNDS = 7;

/**
 * Builds a fresh store holding `n` joined participants, each with one microphone. The reducer
 * registry is shared between calls, so it is emptied before the four slices are registered and
 * combined again.
 */
function storeOf(n: number) {
  ReducerRegistry.reset();
  ReducerRegistry.register(MEETING.slices.conference, conferenceReducer(MEETING));
  ReducerRegistry.register(MEETING.slices.participants, participantsReducer(MEETING));
  ReducerRegistry.register('infrastructure/tracks', tracksReducer);
  ReducerRegistry.register(MEETING_ROOM_SLICE, meetingRoomReducer);
  const store = legacy_createStore(ReducerRegistry.combine());
  const conference = { getPassword: () => undefined, broadcastEndpointMessage: () => Promise.resolve() };
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  // A meeting as it looks: a few speakers, most in the audience, everyone with a microphone.
  for (let i = 0; i < n; i++) {
    // 7919 is prime and divides none of the sizes, so the names are distinct but join out of
    // order: with 50 people, p1 is Person 19, p2 Person 38, p3 Person 7. The status pattern gives
    // 5 active speakers, 5 speakers and 40 in the audience there.
    const p: Participant = {
      id: `p${i}`,
      name: `Person ${(i * 7919) % n}`,
      status: i % 12 === 0 ? 'active-speaker' : i % 12 === 1 ? 'speaker' : 'audience',
      local: i === 0 || undefined,
      conference,
    };
    store.dispatch({ type: MEETING.types.PARTICIPANT_JOINED, participant: p });
    const mic = new LocalTrack(
      {} as MediaStream,
      { kind: 'audio', id: `a${i}`, enabled: true } as MediaStreamTrack,
    );
    store.dispatch(trackAdded(mic, i === 0, i === 0 ? undefined : `p${i}`));
  }
  return store;
}

/**
 * Walks the remote participants in turn and skips p0, the local one: for n = 50, k = 0 renames p1,
 * k = 48 renames p49 and k = 49 is back at p1. `n` must be above 1, or the remainder is NaN.
 */
function changeOf(n: number, k: number) {
  const i = 1 + (k % (n - 1));
  return participantUpdated({ id: `p${i}`, name: `Renamed ${k}` });
}

/** Milliseconds per change: the base's update alone, and the update with the split after it. */
function measure(n: number): { update: number; split: number } {
  const store = storeOf(n);
  const thunk = categorizedParticipants();
  // Runs on across all the runs of one size, so no new name repeats and every update really
  // changes the state.
  let k = 0;
  const run = (withSplit: boolean) => {
    const t0 = performance.now();
    for (let c = 0; c < CHANGES; c++) {
      store.dispatch(changeOf(n, k++));
      // The store has no thunk middleware, so the thunk is called by hand with the store's
      // dispatch and a state getter. What it dispatches counts towards the split.
      if (withSplit) thunk(store.dispatch, () => stateOf(store.getState()));
    }
    return (performance.now() - t0) / CHANGES;
  };
  // Warm-up: both paths run once with their times thrown away, so that the first rounds don't
  // carry the cost of cold code.
  run(true);
  run(false);
  const updates: number[] = [];
  const splits: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Interleaved so both see the same machine load.
    const u = run(false);
    updates.push(u);
    // The split has no timer of its own; it is the combined run less the plain run just before it.
    // With 0.010 ms plain and 0.035 ms combined, it is 0.025 ms. Noise can push a single round
    // below zero, which the median absorbs.
    splits.push(run(true) - u);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { update: median(updates), split: median(splits) };
}

const results = SIZES.map((n) => ({ n, ...measure(n) }));
for (const { n, update, split } of results) {
  console.log(
    `speaker split ${n}: ${split.toFixed(3)} ms per change (${(split / update).toFixed(1)}x the base's presence update, ${update.toFixed(3)} ms)`,
  );
}
/**
 * Only ratios of this are used, so the base of the logarithm cancels out. From 50 to 300 people N
 * grows x6.00 and N log N x8.75; from 300 to 1000 they grow x3.33 and x4.04.
 */
const nlogn = (n: number) => n * Math.log2(n);
for (let i = 1; i < results.length; i++) {
  const a = results[i - 1];
  const b = results[i];
  console.log(
    `growth ${a.n} -> ${b.n}: x${(b.split / a.split).toFixed(2)} (N log N would be x${(nlogn(b.n) / nlogn(a.n)).toFixed(2)}, N x${(b.n / a.n).toFixed(2)})`,
  );
}
