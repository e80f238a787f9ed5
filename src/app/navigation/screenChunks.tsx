import {
  Component,
  type ComponentType,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
  useMemo,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../base/i18n';
import { logger } from '../../base/logging';
import { later } from '../../base/util';
import { Button } from '../ui/components/Button';
import { ColorPalette } from '../ui/ColorPalette';

/** A screen's code could not be fetched (network, a server that no longer has the file). */
export class ChunkLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`screen code failed to load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ChunkLoadError';
  }
}

export interface ScreenChunk<M> {
  /** Fetches the chunk once; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
  /** A route's screen from the chunk: drawn at once when the chunk is in, else after it arrives. */
  screen<P extends object>(pick: (module: M) => ComponentType<P>): FunctionComponent<P>;
}

/** The screens behind one dynamic import. */
export function screenChunk<M>(importer: () => Promise<M>): ScreenChunk<M> {
  const code = later(() =>
    importer().catch((error: unknown) => {
      throw new ChunkLoadError(error);
    }),
  );
  const load = () => code.load();
  return {
    load,
    screen<P extends object>(pick: (module: M) => ComponentType<P>) {
      const Lazy = lazy(async () => ({ default: pick(await load()) }));
      // biome-ignore lint/correctness/noComponentHookFactories: one per route, made once with the route table
      function ChunkScreen(props: P & { navigation?: FocusSource }) {
        // Fixed at the first drawing, so the screen is never drawn twice over.
        const [ready] = useState(() => code.loaded !== undefined);
        const navigation = useMemo(
          () => (ready || !props.navigation ? props.navigation : focusReplaying(props.navigation)),
          [ready, props.navigation],
        );
        const loaded = code.loaded;
        if (ready && loaded) {
          const Screen = pick(loaded);
          return <Screen {...props} />;
        }
        return (
          <ChunkBoundary>
            <Suspense fallback={<ChunkLoading />}>
              <Lazy {...props} navigation={navigation} />
            </Suspense>
          </ChunkBoundary>
        );
      }
      return ChunkScreen;
    },
  };
}

type Listener = (...args: unknown[]) => void;

interface FocusSource {
  addListener(type: string, listener: Listener): () => void;
  isFocused(): boolean;
}

/**
 * The route's navigation for a screen that mounts once its chunk is in: the route gained focus
 * while the chunk was on its way, so a focus listener the screen adds before any later focus
 * change hears that focus once, as a screen drawn at once would have.
 */
function focusReplaying<N extends FocusSource>(navigation: N): N {
  let changed = false;
  const wrapped = Object.create(navigation) as N;
  wrapped.addListener = (type: string, listener: Listener) => {
    let listening = true;
    const off = navigation.addListener(type, (...args) => {
      changed = true;
      listener(...args);
    });
    if (type === 'focus' && !changed && navigation.isFocused()) {
      void Promise.resolve().then(() => {
        if (listening && !changed && navigation.isFocused()) listener();
      });
    }
    return () => {
      listening = false;
      off();
    };
  };
  return wrapped;
}

function ChunkLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator size="large" color={ColorPalette.blue_bright} />
    </View>
  );
}

/** A screen whose code did not come: the reason and a reload, never an empty page. */
export function ChunkFailed() {
  return (
    <View style={styles.fill} testID="screen-load-failed" role="alert">
      <Text style={styles.text}>{i18n.t('errorNetwork')}</Text>
      <Button
        testID="screen-reload"
        content={i18n.t('ok')}
        style={styles.button}
        onPress={() => globalThis.location?.reload()}
      />
    </View>
  );
}

interface BoundaryState {
  error?: unknown;
}

/** Catches a failed chunk only; any other error goes on up as before. */
class ChunkBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError) logger.error(error.message);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ChunkLoadError) return <ChunkFailed />;
    throw error;
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.white,
    padding: 24,
  },
  text: { fontSize: 16, color: ColorPalette.black, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
