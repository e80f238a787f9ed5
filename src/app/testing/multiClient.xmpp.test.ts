/*
 * Runs two clients of the multi-client harness in one room and checks that storage, listeners,
 * toasts and recorded actions stay separate. The `also` hook adds a state listener that writes
 * participant counts into `seen` and a middleware that raises a toast on joining. Both serve every
 * client, so the test tells the results apart by the local participant's name and by each client's
 * own records.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../base/conference/testing/storeClient';
import { getParticipants } from '../../base/participants/functions';
import { MiddlewareRegistry, StateListenerRegistry, storageKey } from '../../base/redux';
import { CONFERENCE_JOINED } from '../../base/vocabulary/conference';
import { Toast } from '../ui/toast';
import { multiClient, newRoom } from './multiClient';

/**
 * Participant counts in the order the listener reported them, keyed by the local participant's
 * name; the key is undefined while a state has no local participant.
 */
const seen = new Map<string | undefined, number[]>();
const bed = multiClient({
  also() {
    // The map outlives a single test, so it is emptied whenever the hook registers afresh.
    seen.clear();
    // Stands for a feature's state listener and a middleware that toasts.
    StateListenerRegistry.register(
      (state) => state['infrastructure/participants'],
      (list: unknown[], store) => {
        const me = store.getState()['infrastructure/participants'].find((p: any) => p.local)?.name;
        seen.set(me, [...(seen.get(me) ?? []), list.length]);
      },
    );
    MiddlewareRegistry.register(({ getState }) => (next) => (action: any) => {
      // The toast is raised inside the dispatch, while the harness still holds this client as the
      // acting one; that is what files it under the client and not under `unattributed`.
      if (action.type === CONFERENCE_JOINED)
        Toast.show(`joined as ${getState()['infrastructure/participants'].find((p: any) => p.local)?.name}`);
      return next(action);
    });
  },
});

describe('clients built as the app builds its store', () => {
  it('each persist to their own storage, run the state listeners and keep their own toasts', async () => {
    const room = newRoom();
    const alice = bed.client('Alice');
    const bob = bed.client('Bob');
    await alice.join(room);
    await bob.join(room);
    // Bob's join resolves on his own state, so Alice's store may not list him yet.
    await until(() => getParticipants(alice.state()).length === 2);

    const nickOf = (c: typeof alice) => JSON.parse(c.storage.getItem(storageKey('storage')) ?? '{}').nick;
    expect(nickOf(alice)).toMatch(/^android_[A-Za-z0-9]{8}$/);
    expect(nickOf(bob)).toMatch(/^android_[A-Za-z0-9]{8}$/);
    expect(nickOf(alice)).not.toBe(nickOf(bob));

    expect(seen.get('Alice')?.at(-1)).toBe(2);
    expect(seen.get('Bob')?.at(-1)).toBe(2);

    expect(alice.toasts.map((t) => t.text)).toEqual(['joined as Alice']);
    expect(bob.toasts.map((t) => t.text)).toEqual(['joined as Bob']);
    expect(bed.unattributed.toasts).toEqual([]);
    expect(alice.of(CONFERENCE_JOINED)).toHaveLength(1);
    expect(alice.conference()?.myUserId()).toBe(alice.id());
  });
});
