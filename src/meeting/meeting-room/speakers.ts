// Who this client shows as speakers, in the audience strip and in the grid, and which size it asks
// the others to take from it. The split is a pure function of the lists so it can be measured and
// tested apart from the store.
import { participantComparator } from '../../app/helpers/comparators';
import { SEND_VIDEO_SIZE, type VideoSize } from '../../app/helpers/constants';
import { CONFERENCE_VIEW } from '../../base/conference/constants';
import { logger } from '../../base/logging';
import { MEDIA_TYPE } from '../../base/media/constants';
import { PARTICIPANT_STATUS, type Participant } from '../../base/participants/types';
import type { Track } from '../../base/tracks/functions';
import { findDesktopTrack } from '../screen-share';

/** The grid shows at most this many tiles. */
export const GRID_MAX = 9;
/** At most this many candidates speak at once. */
const MAX_SPEAKERS = 4;

export interface SplitInput {
  participants: readonly Participant[];
  tracks: readonly Track[];
  /** The ids grid-pinned so far. */
  gPinned: readonly string[];
  /** Whether the base has conference information yet. */
  hasConfInfo: boolean;
}

export interface SplitResult {
  speakers: Participant[];
  spectators: Participant[];
  /** The send size to ask for, and whether it is asked for on every run (else only on a change). */
  size?: { size: VideoSize; preview: boolean; always: boolean };
  grid: Participant[];
  pin: string[];
  unpin: string[];
  gPinned: string[];
}

const byName = (list: Participant[]) => list.sort(participantComparator);

// A local track carries no participant id; it belongs to the local participant.
function ownerOf(track: Track | undefined, localId: string | undefined): string | undefined {
  if (!track) return undefined;
  return track.local ? localId : track.participantId;
}

/** Participants whose microphone track is there and on. */
function unmutedAudio(tracks: readonly Track[], localId: string | undefined): Set<string | undefined> {
  const on = new Set<string | undefined>();
  for (const t of tracks) {
    if (t.mediaType === MEDIA_TYPE.AUDIO && !t.muted) on.add(ownerOf(t, localId));
  }
  return on;
}

function chooseAmongMany(
  candidates: Participant[],
  local: Participant | undefined,
  tracks: readonly Track[],
): [Participant[], Participant[]] {
  logger.info('there are more than 2 pats');
  const on = unmutedAudio(tracks, local?.id);
  let speakers: Participant[] = [];
  let spectators: Participant[] = [];
  for (const p of candidates) {
    if (on.has(p.id) && p.status === PARTICIPANT_STATUS.ACTIVE_SPEAKER && speakers.length < MAX_SPEAKERS) {
      logger.debug(`push ${p.id} to speakers`);
      speakers.push(p);
    } else {
      logger.debug(`push ${p.id} to spectators`);
      spectators.push(p);
    }
  }
  if (speakers.length === 0) {
    const localCandidate = local && candidates.includes(local);
    if (localCandidate) {
      logger.info('assign localParticipant as the only speaker');
      speakers = [local];
      spectators = spectators.filter((p) => p !== local);
    } else {
      logger.info('assign the first spectator as the only speaker');
      speakers = spectators.slice(0, 1);
      spectators = spectators.slice(1);
    }
  } else if (speakers.length === MAX_SPEAKERS - 1 && spectators.length > 0) {
    // Three speakers beside a waiting audience never stay three.
    logger.debug('remove the first one in spectators and add to speakers');
    speakers = byName([...speakers, spectators[0]]);
    spectators = spectators.slice(1);
  }
  return [speakers, spectators];
}

function splitCandidates(
  candidates: Participant[],
  local: Participant | undefined,
  sharer: Participant | undefined,
  tracks: readonly Track[],
): [Participant[], Participant[]] {
  if (sharer) {
    logger.info(`found a track with screen sharing. assign ${sharer.id} as the only speaker`);
    return [[sharer], candidates.filter((p) => p !== sharer)];
  }
  if (candidates.length === 1) {
    logger.info(`there is only one pat. assign ${candidates[0].id} as speaker`);
    return [[candidates[0]], []];
  }
  if (candidates.length === 2) {
    logger.info('there are two pats.');
    const [first, second] = candidates;
    // The local one watches the other; of two remotes the later by name speaks, the other watches.
    const spectator = second === local ? second : first;
    const speaker = spectator === first ? second : first;
    logger.debug(`assign ${speaker.id} as speaker`);
    logger.debug(`assign ${spectator.id} as spectator`);
    return [[speaker], [spectator]];
  }
  if (candidates.length > 2) return chooseAmongMany(candidates, local, tracks);
  return [[], []];
}

function sendSizeFor(
  active: readonly Participant[],
  candidates: readonly Participant[],
  speakers: readonly Participant[],
  local: Participant,
): VideoSize {
  const wantsLarge =
    candidates.length === 2 || active.some((p) => p.pinme || (!p.local && p.view === CONFERENCE_VIEW.GRID));
  if (wantsLarge) return SEND_VIDEO_SIZE.LARGE;
  if (!speakers.includes(local)) return SEND_VIDEO_SIZE.SMALL;
  return speakers.length === 1 ? SEND_VIDEO_SIZE.LARGE : SEND_VIDEO_SIZE.MIDDLE;
}

function gridOf(
  active: readonly Participant[],
  local: Participant | undefined,
  tracks: readonly Track[],
  gPinned: readonly string[],
): Pick<SplitResult, 'grid' | 'pin' | 'unpin' | 'gPinned'> {
  const placed: Participant[] = [];
  const isPlaced = new Set<Participant>();
  const place = (p: Participant | undefined) => {
    if (p && !isPlaced.has(p)) {
      placed.push(p);
      isPlaced.add(p);
    }
  };
  const sharerId = ownerOf(findDesktopTrack(tracks), local?.id);
  const sharer = sharerId === undefined ? undefined : active.find((p) => p.id === sharerId);
  if (sharer) {
    place(sharer);
    if (sharer.mainStreamId !== undefined) place(active.find((p) => p.id === sharer.mainStreamId));
  }
  if (!placed.some((p) => p.host)) place(active.find((p) => p.host));
  place(local && active.includes(local) ? local : undefined);
  const rest = byName(active.filter((p) => !isPlaced.has(p)));
  const ordered = placed.concat(rest);
  const grid = ordered.slice(0, GRID_MAX);
  const overflow = ordered.slice(GRID_MAX);

  const pin: string[] = [];
  const unpin: string[] = [];
  let nextPinned = [...gPinned];
  if (local && active.includes(local)) {
    const pinned = new Set(gPinned);
    if (local.view === CONFERENCE_VIEW.GRID) {
      for (const p of grid) if (p.version === undefined && !pinned.has(p.id)) pin.push(p.id);
      for (const p of overflow) if (pinned.has(p.id)) unpin.push(p.id);
      const dropped = new Set(unpin);
      nextPinned = [...gPinned.filter((id) => !dropped.has(id)), ...pin];
    } else {
      for (const p of active) if (pinned.has(p.id)) unpin.push(p.id);
      nextPinned = [];
    }
  }
  const pinnedOne = active.find((p) => p.pinned);
  return { grid: pinnedOne ? [pinnedOne] : grid, pin, unpin, gPinned: nextPinned };
}

/** The speaker split, the send size and the grid list of one run. */
export function splitParticipants({ participants, tracks, gPinned, hasConfInfo }: SplitInput): SplitResult {
  // A status that is not known yet counts as active.
  const active = participants.filter((p) => p.status !== PARTICIPANT_STATUS.INACTIVE);
  const local = active.find((p) => p.local);
  const speaking = active.filter(
    (p) => p.status === PARTICIPANT_STATUS.SPEAKER || p.status === PARTICIPANT_STATUS.ACTIVE_SPEAKER,
  );
  const candidates = byName(speaking.length ? speaking : [...active]);

  const sharerId = ownerOf(findDesktopTrack(tracks), local?.id ?? participants.find((p) => p.local)?.id);
  let sharer: Participant | undefined;
  if (sharerId !== undefined) {
    sharer = candidates.find((p) => p.id === sharerId);
    if (!sharer) logger.info('Got sharing track but no matched participant, ignored.');
  }

  let [speakers, spectators] = splitCandidates(candidates, local, sharer, tracks);
  let size: SplitResult['size'];
  const localIsCandidate = local !== undefined && candidates.includes(local);
  if (localIsCandidate) {
    // Until the conference information arrives nobody's place is known: the middle size meanwhile.
    const computed = hasConfInfo ? sendSizeFor(active, candidates, speakers, local) : SEND_VIDEO_SIZE.MIDDLE;
    size = { size: computed, preview: false, always: false };
  }
  let pinRule = true;
  if (local && !localIsCandidate) {
    if (local.pinned) {
      logger.info('local is pinned.');
      speakers = [local];
      spectators = [...candidates];
      size = { size: SEND_VIDEO_SIZE.LARGE, preview: false, always: true };
      pinRule = false;
    } else {
      spectators = [local, ...spectators];
      size = { size: SEND_VIDEO_SIZE.PREVIEW, preview: true, always: true };
    }
  }
  if (pinRule) {
    const pinned = candidates.find((p) => p.pinned);
    if (pinned) {
      logger.info(`found a pinned pat. assign ${pinned.id} as the only speaker`);
      speakers = [pinned];
      // The local audience member keeps its place at the head of the strip.
      const head = local && !localIsCandidate ? [local] : [];
      spectators = [...head, ...candidates.filter((p) => !p.pinned)];
    }
  }
  return { speakers, spectators, size, ...gridOf(active, local, tracks, gPinned) };
}
