/*
 * Pins down what each start-up step registers and in which order. The test runs the real
 * `REGISTRATIONS` one by one against emptied registries, measures how much each registry grew, and
 * compares the result with the `START_UP` table. A step added to the start-up therefore needs a
 * row at the same position in the table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MiddlewareRegistry,
  PersistenceRegistry,
  ReducerRegistry,
  StateListenerRegistry,
} from '../base/redux';
import { REGISTRATIONS } from './registrations';

/**
 * Inert sources: they accept a listener and hand back a way to remove it, but never report a
 * change, so only the registering itself is observed.
 */
const views = {
  dimensions: { addEventListener: () => ({ remove() {} }) },
  appState: { current: () => 'active', subscribe: () => () => {} },
};

/**
 * The registries are shared objects that keep their entries between calls, so all four are emptied
 * together.
 */
function reset() {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  PersistenceRegistry.reset();
  StateListenerRegistry.reset();
}
afterEach(reset);

// What each step of the start-up adds, in the start-up's order: middleware, slices (in their
// order), persisted slices and state listeners. Moving, dropping or merging a step fails here.
const START_UP: [
  label: string,
  middleware: number,
  slices: string[],
  persisted: string[],
  listeners: number,
][] = [
  ['infrastructure/config', 0, ['infrastructure/config'], [], 0],
  ['infrastructure/background', 1, ['infrastructure/background'], [], 0],
  [
    'meeting connection, conference, participants',
    2,
    ['infrastructure/connection', 'infrastructure/conference', 'infrastructure/participants'],
    [],
    0,
  ],
  [
    'waiting-room connection, conference, participants',
    1,
    ['waiting-room/connection', 'waiting-room/conference', 'waiting-room/participants'],
    [],
    0,
  ],
  ['join-defaults muting middleware, infrastructure/media', 1, ['infrastructure/media'], [], 0],
  ['infrastructure/tracks', 1, ['infrastructure/tracks'], [], 0],
  ['media relay middleware', 1, [], [], 0],
  ['network middleware, network', 1, ['network'], [], 0],
  ['storage middleware, persisted storage, storage', 1, ['storage'], ['storage'], 0],
  ['remote-configuration refresh middleware', 1, [], [], 0],
  ['chat middleware, chat', 1, ['chat'], [], 0],
  ['ui/dialog', 0, ['ui/dialog'], [], 0],
  ['reduced-UI middleware, pip', 1, ['pip'], [], 0],
  ['app', 0, ['app'], [], 0],
  ['share notice', 0, [], [], 0],
  ['meeting-room, meeting-room middleware and state listeners', 5, ['meeting-room'], [], 3],
  ['waiting-room middleware, waiting-room', 1, ['waiting-room'], [], 0],
  ['persisted devOptions, devOptions', 0, ['devOptions'], ['devOptions'], 0],
  ['screen-sharing keep-alive middleware, track', 1, ['track'], [], 0],
];

describe('the start-up registration order', () => {
  it('registers each step in order, with what that step adds', () => {
    // `afterEach` runs only after a test, so this clears whatever importing the modules may have
    // registered and starts the counts from zero.
    reset();
    const steps = REGISTRATIONS.map(([label, register]) => {
      // Sizes are taken just before the step, because the registries keep growing across steps. By
      // the table, 12 middleware are in before the `meeting-room` step and 17 after it, which
      // gives its 5.
      const before = {
        middleware: MiddlewareRegistry.all().length,
        slices: ReducerRegistry.names().length,
        persisted: PersistenceRegistry.entries().length,
        listeners: StateListenerRegistry.size(),
      };
      // Has to run between the two measurements. The names after the old length are the step's
      // own: `devOptions` is the second persisted slice, so cutting at 1 leaves just that name.
      register(views);
      return [
        label,
        MiddlewareRegistry.all().length - before.middleware,
        ReducerRegistry.names().slice(before.slices),
        PersistenceRegistry.entries()
          .slice(before.persisted)
          .map(([name]) => name),
        StateListenerRegistry.size() - before.listeners,
      ];
    });
    // Compares labels and positions as well as amounts, so `share notice`, which adds nothing to
    // these four registries, still has to keep its place.
    expect(steps).toEqual(START_UP);
  });
});
