import { beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { disconnect } from '../connection/actions';
import { CONNECTION_FAILED } from '../vocabulary/connection';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { CONFERENCE_FAILED } from '../vocabulary/conference';
import { registerConference } from './index';
import { type JoinedClient, meetingClients } from './testing/joinedClient';
import { until } from './testing/storeClient';

(globalThis as any).WebSocket ??= WebSocket;

const CROWD = 200;
const WAVE = 25;
const { newRoom, joined } = meetingClients();

beforeAll(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
});

describe('a crowded room', () => {
  it(`lets ${CROWD} clients of one process join one room and leave it again`, {
    timeout: 120_000,
  }, async () => {
    const room = newRoom();
    const errors: unknown[] = [];
    const onError = (err: unknown) => errors.push(err);
    process.on('uncaughtException', onError);
    process.on('unhandledRejection', onError);
    try {
      // In waves, so that each join is answered well within its bound also on a busy machine.
      const crowd: JoinedClient[] = [];
      for (let i = 0; i < CROWD; i += WAVE)
        crowd.push(
          ...(await Promise.all(
            Array.from({ length: Math.min(WAVE, CROWD - i) }, (_, j) =>
              joined(room, `P${i + j}`, undefined, 30_000),
            ),
          )),
        );
      const listed = (c: JoinedClient) => c.state()['infrastructure/participants'].length;
      await until(() => crowd.every((c) => listed(c) === CROWD), 60_000);
      // All leave at once: frames for the closing connections are still arriving.
      await Promise.all(crowd.map((c) => c.dispatch(disconnect())));
      for (const c of crowd) {
        expect(c.of(CONNECTION_FAILED)).toEqual([]);
        expect(c.of(CONFERENCE_FAILED)).toEqual([]);
      }
      // Frames still on their way to the closed connections find nothing to crash on.
      await new Promise((r) => setTimeout(r, 500));
      expect(errors).toEqual([]);
    } finally {
      process.off('uncaughtException', onError);
      process.off('unhandledRejection', onError);
    }
  });
});
