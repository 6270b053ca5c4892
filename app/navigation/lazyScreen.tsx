import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { toError } from '../lib/errors';
import { Spinner } from '../ui';

/** A module of screens fetched on first use; the build gives it a chunk of its own. */
export interface ScreenFamily<Module> {
  /** The module once it has arrived. */
  loaded(): Module | undefined;
  /** Fetches the module once; every caller shares that fetch. */
  load(): Promise<Module>;
}

export function screenFamily<Module>(importModule: () => Promise<Module>): ScreenFamily<Module> {
  let module: Module | undefined;
  let loading: Promise<Module> | undefined;
  return {
    loaded: () => module,
    load() {
      loading ??= importModule().then(
        (arrived) => {
          module = arrived;
          return arrived;
        },
        (error: unknown) => {
          // A chunk that failed to arrive (the network, say) is asked for again next time.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

export type LazyScreenComponent<Props> = ComponentType<Props> & {
  /** The screen itself, once its family has arrived. */
  resolve(): Promise<ComponentType<Props>>;
};

/**
 * A screen of a family: drawn at once when the family has arrived, otherwise after a small
 * loading view. A family that cannot be fetched fails the screen, which the shell reports.
 */
export function lazyScreen<Module, Props extends object>(
  family: ScreenFamily<Module>,
  pick: (module: Module) => ComponentType<Props>,
): LazyScreenComponent<Props> {
  function LazyScreen(props: Props) {
    const [module, setModule] = useState(() => {
      const arrived = family.loaded();
      // Asked for as the screen is first drawn rather than after it has been painted: the
      // first tab's pictures wait for this code. The effect below hears how the fetch ends.
      if (arrived === undefined) family.load().catch(() => undefined);
      return arrived;
    });
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (module !== undefined) return;
      let live = true;
      family.load().then(
        (arrived) => {
          if (live) setModule(() => arrived);
        },
        (error: unknown) => {
          if (live) setFailure(toError(error));
        },
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (failure !== null) throw failure;
    if (module === undefined) return <ScreenLoading />;
    const Screen = pick(module);
    return <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { resolve: () => family.load().then(pick) });
}

/** What a screen shows while its family is fetched. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <Spinner accessibilityLabel="Loading screen" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
