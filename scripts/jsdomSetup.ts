import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom lacks these; react-native-web and the navigator look for them.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as any;
g.ResizeObserver ??= NoopResizeObserver;
g.matchMedia ??= () => ({
  matches: false,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
});

afterEach(() => cleanup());
