import { implementationSlot } from '../swappable';
import type { BackHandler as BackHandlerService } from './types';
import { createWebBackHandler } from './web';

let web: BackHandlerService | undefined;

// Made on first use: it needs the page's window.
const slot = implementationSlot<BackHandlerService>({
  addEventListener(listener) {
    web ??= createWebBackHandler();
    return web.addEventListener(listener);
  },
});

/** The one place screens and dialogs subscribe to the back key. */
export const BackHandler: BackHandlerService = {
  addEventListener: (listener) => slot.get().addEventListener(listener),
};

export const installBackHandler = slot.use;

export { createBackHandlerRecorder } from './fake';
export type { BackListener, BackHandler as BackHandlerService, BackSubscription } from './types';
export { createWebBackHandler } from './web';
