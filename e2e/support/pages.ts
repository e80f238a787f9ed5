import type { Page } from 'playwright-core';

/** Resolves once every in-place dialog layer has faded fully in, so a screenshot shows it drawn. */
export function dialogsFaded(page: Page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="modal-layer"]')].every(
      (el) => getComputedStyle(el).opacity === '1',
    ),
  );
}
