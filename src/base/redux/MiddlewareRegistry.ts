/*
 * Gathers middleware in one shared list that is read when a store is built, so registration has to
 * come before that.
 */
import type { Middleware } from 'redux';
import type { AppMiddleware } from './rootState';

class MiddlewareRegistryImpl {
  private readonly middlewares: Middleware[] = [];

  /** Middleware runs in the order of registration. */
  register(middleware: AppMiddleware): void {
    this.middlewares.push(middleware as Middleware);
  }

  all(): Middleware[] {
    // A copy, so callers cannot reorder the registered list.
    return [...this.middlewares];
  }

  reset(): void {
    this.middlewares.length = 0;
  }
}

export const MiddlewareRegistry = new MiddlewareRegistryImpl();
