import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { noMediaInterface } from '../../devstack/janus.ts';
import type { RunningStack } from '../../devstack/stack.ts';
import { BUILT_WEB_APP, startTestStack } from '../../devstack/testing/testStack.ts';
import { joinMeetingAsGuest, PHONE } from './meeting.ts';
import type { watchedBrowser } from './pages.ts';
import { createRoom } from './stackApi.ts';

/**
 * One meeting on a stack of the describe block's own, whose services a test may kill; guests of
 * the app join it in kept pages of a phone's size.
 */
export function ownMeeting(session: ReturnType<typeof watchedBrowser>) {
  let stack: RunningStack | undefined;
  let id = '';
  const pages: Page[] = [];
  beforeAll(async () => {
    const missing = noMediaInterface();
    if (missing) throw new Error(missing);
    stack = await startTestStack({ memoryDb: true, webDir: BUILT_WEB_APP });
    id = await createRoom(stack.url);
  });
  afterAll(async () => {
    await stack?.stop();
  });
  return {
    get stack(): RunningStack {
      if (!stack) throw new Error('the stack is not started yet');
      return stack;
    },
    /** The pages of the guests who joined, in order. */
    pages,
    async guest(name: string): Promise<Page> {
      const page = await session.newPage({ viewport: PHONE }, { name, keep: true });
      await joinMeetingAsGuest(page, this.stack.url, id, name);
      pages.push(page);
      return page;
    },
  };
}
