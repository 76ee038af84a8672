// The bottom action sheet of a video post: its share targets, its actions and "取消". Callers
// draw it on a pull view and close that with `onPressIn`.
import { StyleSheet, View } from 'react-native';

import { appPlatform } from '@/common/platform';
import { SafeText } from '@/components/SafeText';
import { ShareTargetLine } from '@/components/share/ShareTargetLine';
import { SheetActionButton } from '@/components/share/SheetActionButton';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, useStores } from '@/store';

import {
  blockAuthor,
  collectVideo,
  copyPostLink,
  notInterested,
  sharePostToClient,
  sharePostToWechat,
} from './postOperations';
import { useReport } from './useReport';

import type { PostRecord } from '@/api/records/post';
import type { ReportableEnum } from '@/api/records/report';
import type { IconName } from '@/components/Iconfont/glyphs';
import type { ShareTargetId } from '@/components/share/shareTargets';

export interface MoreOperationProps {
  /** Labels of the post actions, in order. */
  options?: readonly string[];
  target: PostRecord;
  type?: ReportableEnum;
  /** Called first on every press except "出题"; callers close the sheet with it. */
  onPressIn?: () => void;
  /** Kept for callers that pass it: no action of this sheet deletes a post. */
  deleteCallback?: () => void;
  /** The press of "出题", in place of `onPressIn`. */
  contribute?: () => void;
}

const DEFAULT_OPTIONS = ['不感兴趣', '举报'];

// "删除" is not offered: the catalogue has no operation that deletes a post.
const ACTION_GLYPHS: Record<string, IconName> = {
  采集视频: 'video',
  举报: 'report',
  拉黑: 'hide',
  不感兴趣: 'eye',
  复制链接: 'share',
  出题: 'brush',
};

export const MoreOperation = observer(function MoreOperation({
  options = DEFAULT_OPTIONS,
  target,
  type = 'POST',
  onPressIn,
  contribute,
}: MoreOperationProps) {
  const { appStore } = useStores();
  const openReport = useReport({ target, type });
  const shareTargets: ShareTargetId[] =
    appPlatform() === 'ios' ? ['wechat', 'moments'] : ['wechat', 'moments', 'qq', 'weibo'];

  const share = (id: ShareTargetId) => {
    onPressIn?.();
    if (id === 'wechat' || id === 'moments') void sharePostToWechat(target, id === 'wechat' ? 0 : 1);
    else void sharePostToClient(target, id === 'qq' ? 'qq' : 'weibo');
  };

  const run: Record<string, () => void> = {
    采集视频: collectVideo,
    举报: openReport,
    拉黑: () => blockAuthor(target),
    不感兴趣: () => void notInterested(target),
    复制链接: () => void copyPostLink(target),
  };

  const press = (label: string) => {
    if (label === '出题') return contribute?.();
    onPressIn?.();
    run[label]?.();
  };

  return (
    <View style={styles.panel} testID="moreOperation.panel">
      {appStore.adEnable && (
        <ShareTargetLine
          targets={shareTargets}
          onPress={share}
          buttonTestID="moreOperation.share"
          style={styles.line}
          testID="moreOperation.share"
        />
      )}
      <View style={styles.line} testID="moreOperation.actions">
        {options
          .filter((label) => ACTION_GLYPHS[label])
          .map((label) => (
            <SheetActionButton
              key={label}
              icon={ACTION_GLYPHS[label]!}
              label={label}
              testID={`moreOperation.actions.${label}`}
              onPress={() => press(label)}
            />
          ))}
      </View>
      <TouchFeedback style={styles.cancel} testID="moreOperation.footer.cancel" onPress={() => onPressIn?.()}>
        <SafeText style={styles.cancelText}>取消</SafeText>
      </TouchFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: PxFit(12),
    borderTopRightRadius: PxFit(12),
    paddingBottom: Device.HOME_INDICATOR_HEIGHT,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: PxFit(10),
    paddingTop: PxFit(20),
    gap: PxFit(20),
    paddingLeft: PxFit(20),
  },
  cancel: {
    marginTop: PxFit(20),
    height: PxFit(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  cancelText: { fontSize: PxFit(15), color: Theme.defaultTextColor },
});
