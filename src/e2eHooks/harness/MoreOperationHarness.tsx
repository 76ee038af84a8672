// A browser-test page of the post action sheet, for a post of the local back end; the sheet
// opens on a pull view, as the video hosts will show it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MoreOperation } from '@/components/user/MoreOperation';
import { Overlay, type OverlayKey } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { PostRecord } from '@/api/records/post';
import type { HarnessPageProps } from './types';

/**
 * A fixed post feeds the action sheet, which lives in an overlay of its own, outside this page's
 * tree. The page opens the sheet and counts its contribute calls; the sheet closes itself through
 * the key kept at module level. The id has to match a post of the back end for the sheet's
 * requests to find it.
 */
const POST: PostRecord = {
  id: 20001,
  description: '一分钟看懂光的三原色',
  user: { id: 3, name: '科普君' },
};
/**
 * Holds the key of the sheet opened last. closeSheet reads it when called, not when created, so it
 * can be handed to the sheet before Overlay.show has returned the key.
 */
let sheet: OverlayKey | null = null;
const closeSheet = () => Overlay.hide(sheet);

const OPTIONS = ['采集视频', '不感兴趣', '举报', '拉黑', '复制链接', '出题'];

export function MoreOperationHarness({ onClose }: HarnessPageProps) {
  const [contributed, setContributed] = useState(0);
  const open = () => {
    // The element is built once, at opening, and a later render of the page does not rebuild it.
    sheet = Overlay.show(
      <Overlay.PullView animated>
        <MoreOperation
          target={POST}
          options={OPTIONS}
          onPressIn={closeSheet}
          contribute={() => {
            // The updater form counts from the current value, so the sheet's callback stays right
            // even though it was created in an earlier render.
            setContributed((count) => count + 1);
            closeSheet();
          }}
        />
      </Overlay.PullView>,
    );
  };
  // Both buttons come from one list, and the id serves as the React key and as the end of the
  // testID.
  return (
    <View style={styles.page} testID="moreOperationHarness.page">
      <SafeText testID="moreOperationHarness.body.contributed">{`出题 ${contributed}`}</SafeText>
      {[
        { id: 'open', title: '打开操作面板', run: open },
        { id: 'close', title: '关闭', run: onClose },
      ].map(({ id, title, run }) => (
        <TouchFeedback
          key={id}
          testID={`moreOperationHarness.actions.${id}`}
          style={styles.action}
          onPress={run}
        >
          <SafeText>{title}</SafeText>
        </TouchFeedback>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#f4f4f4',
    paddingTop: Device.statusBarHeight + PxFit(15),
    paddingHorizontal: PxFit(15),
    gap: PxFit(15),
  },
  action: {
    height: PxFit(40),
    borderRadius: PxFit(5),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
