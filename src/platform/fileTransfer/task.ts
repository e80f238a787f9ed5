/*
 * Wraps a transfer function in a promise that can be cancelled, and tells http and https addresses
 * from others.
 */
import type { TransferResult, TransferTask } from './types';

export class TransferCancelledError extends Error {
  constructor() {
    super('transfer cancelled');
    this.name = 'TransferCancelledError';
  }
}

export function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Runs a transfer with an abort signal; `cancel` aborts it and rejects the task. */
export function makeTask(run: (signal: AbortSignal) => Promise<TransferResult>): TransferTask {
  const controller = new AbortController();
  // Starting inside `then` turns a synchronous throw of `run` into a rejection too.
  const promise = Promise.resolve()
    .then(() => run(controller.signal))
    .catch((e) => {
      // After a cancel, whatever error the abort caused is replaced, so callers test for one
      // class.
      throw controller.signal.aborted ? new TransferCancelledError() : e;
    });
  return Object.assign(promise, { cancel: () => controller.abort() });
}

export function requireHttpUrl(url: string): void {
  if (!isHttpUrl(url)) throw new Error('only http and https addresses are transferred');
}
