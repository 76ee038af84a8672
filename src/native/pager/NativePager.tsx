// Phones: the platform's own pager (a view pager on Android, a page view controller on iOS),
// which reports the page it selects, so nothing waits for the scroll to stop.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativePagerView from 'react-native-pager-view';

import type { PagerLayer, PagerProps } from './types';

export const NativePager: PagerLayer['Pager'] = function NativePager({
  pages,
  onPosition,
  onSettle,
  onLayout,
  style,
  testID,
  ref,
}: PagerProps) {
  const pager = useRef<NativePagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (page) => pager.current?.setPage(page) }), []);
  return (
    <NativePagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={0}
      onPageScroll={({ nativeEvent }) => onPosition(nativeEvent.position + nativeEvent.offset)}
      onPageSelected={({ nativeEvent }) => onSettle(nativeEvent.position)}
      onLayout={onLayout}
      testID={testID}
    >
      {pages}
    </NativePagerView>
  );
};

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
