// Pull to refresh in the browser. react-native-web's scroll view hands its refresh control its
// own style and itself as the child; this control wraps that child in a pull gesture
// (react-simple-pull-to-refresh: mouse and touch) with the refresh indicator above it. A pull
// starts only while the list stands at its top, and the indicator stays until the refresh has
// ended: until `onRefresh` has settled and the owner's `refreshing` has gone false. A refresh the
// owner runs without a pull shows the indicator over the list's top while `refreshing` is true.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import PullToRefresh from 'react-simple-pull-to-refresh';

export type WebRefreshControlProps = RefreshControlProps & { children?: ReactNode };

const DEFAULT_TINT = '#999';

export function WebRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
  testID,
}: WebRefreshControlProps) {
  const fill = useRef<View>(null);
  const [atTop, setAtTop] = useState(true);
  const [pulled, setPulled] = useState(false);
  const refreshingNow = useRef(refreshing);
  const finish = useRef<{ settled: boolean; done: () => void } | null>(null);

  const tryFinish = () => {
    const pending = finish.current;
    if (pending?.settled && !refreshingNow.current) {
      finish.current = null;
      setPulled(false);
      pending.done();
    }
  };
  useEffect(() => {
    refreshingNow.current = refreshing;
    tryFinish();
  });

  // Whether the list (the scroll view drawn right inside) stands at its top. Scroll events do not
  // bubble, so they are caught on their way down.
  useEffect(() => {
    const node = fill.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      if (target.parentElement === node) setAtTop(target.scrollTop <= 0);
    };
    node.addEventListener('scroll', onScroll, true);
    return () => node.removeEventListener('scroll', onScroll, true);
  }, []);

  const pull = () =>
    new Promise<void>((done) => {
      const pending = { settled: false, done };
      finish.current = pending;
      setPulled(true);
      Promise.resolve(onRefresh?.())
        .catch((error: unknown) => Log('pull to refresh: the refresh failed', String(error)))
        .finally(() => {
          // The owner's `refreshing` of this refresh shows in the frame after its start.
          requestAnimationFrame(() => {
            pending.settled = true;
            tryFinish();
          });
        });
    });

  const indicator = (
    <View style={styles.indicator} testID={testID ? `${testID}.indicator` : 'refreshControl.indicator'}>
      <ActivityIndicator color={tintColor ?? colors?.[0] ?? DEFAULT_TINT} />
    </View>
  );

  return (
    <View style={style}>
      <PullToRefresh
        onRefresh={pull}
        isPullable={enabled && atTop && Boolean(onRefresh)}
        pullingContent={indicator}
        refreshingContent={indicator}
        pullDownThreshold={PULL_DISTANCE}
        maxPullDownDistance={PULL_DISTANCE * 1.4}
      >
        <View ref={fill} style={styles.fill}>
          {children}
        </View>
      </PullToRefresh>
      {refreshing && !pulled ? <View style={styles.overlay}>{indicator}</View> : null}
    </View>
  );
}

// How far the list is pulled before a release refreshes it.
const PULL_DISTANCE = 64;

const styles = StyleSheet.create({
  fill: { height: '100%' },
  indicator: { height: PULL_DISTANCE, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
