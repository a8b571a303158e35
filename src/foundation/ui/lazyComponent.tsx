import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { QLText } from './QLText';

export type LazyFallbackProps<P = unknown> = {
  /** Set once the code could not be loaded (no connection on the web); asks for it again. */
  retry?: () => void;
  /** What the component was given. */
  props: P;
};

type LoadedModule<P> = ComponentType<P>;

/** A lazily loaded component; `preload` fetches its code ahead of the first use. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A component whose code is loaded on first use. `load` must call `import('…')` with a literal
 * path: the web export then puts that module, and what only it needs, into a chunk of its own,
 * and on the phones the module's code runs only then. Until the code is there the fallback
 * shows; a load that fails shows the fallback with `retry`, never a blank or broken screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<LoadedModule<P>>,
  Fallback: ComponentType<LazyFallbackProps<P>> = InlineFallback,
): LazyComponent<P> {
  let loaded: LoadedModule<P> | undefined;
  let pending: Promise<LoadedModule<P>> | undefined;

  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later mount, or the retry, asks again.
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Component, setComponent] = useState<LoadedModule<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setComponent(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    return (
      <Fallback
        props={props}
        retry={
          failed
            ? () => {
                setFailed(false);
                setAttempt((count) => count + 1);
              }
            : undefined
        }
      />
    );
  }
  return Object.assign(Lazy, { preload: () => fetchOnce().catch(() => undefined) });
}

/** A retry link where a part of a screen could not be loaded; nothing while it loads. */
export function InlineFallback({ retry }: LazyFallbackProps) {
  if (!retry) return null;
  return <LoadRetry retry={retry} />;
}

/** "다시 시도" for code that could not be loaded, with an optional second action. */
export function LoadRetry({ retry, children }: { retry: () => void; children?: ReactNode }) {
  return (
    <View style={styles.retry} testID="lazy.failed">
      <QLText variant="14r" style={styles.message}>
        화면을 불러오지 못했어요.{'\n'}네트워크 상태를 확인하고 다시 시도해 주세요.
      </QLText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="다시 시도"
          onPress={retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="lazy.retry"
        >
          <QLText variant="14m">다시 시도</QLText>
        </Pressable>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { color: colors.textBody, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  pressed: { opacity: 0.6 },
});
