// The long-press panel of a feed video: mark the author as not interesting, or report the post.
import { Pressable, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { notInterested } from '@/components/user/MoreOperation/postOperations';
import { useReport } from '@/components/user/MoreOperation';

import type { PostRecord } from '@/api/records/post';
import type { ReportableEnum } from '@/api/records/report';
import type { IconName } from '@/components/Iconfont/glyphs';

export interface VideoOperationPanelProps {
  /**
   * Each label is the tile's text, its React key and the lookup into both GLYPHS and the actions,
   * so labels must be unique. One without an entry in either is drawn with "more-horizontal", and
   * its press runs `onPressIn` alone.
   */
  options?: readonly string[];
  target: PostRecord;
  /**
   * Goes to the report only; "不感兴趣" works from `target` whatever the type.
   */
  type?: ReportableEnum;
  /** Runs first on every press in the panel; the player closes its pop-up with it. */
  onPressIn?: () => void;
}

const GLYPHS: Record<string, IconName> = { 不感兴趣: 'hide', 举报: 'report' };

export function VideoOperationPanel({
  options = ['不感兴趣', '举报'],
  target,
  type = 'POST',
  onPressIn,
}: VideoOperationPanelProps) {
  // Called on every draw even when `options` leaves 举报 out, because a hook may not be called
  // conditionally.
  const report = useReport({ target, type });
  const actions: Record<string, () => void> = {
    举报: report,
    不感兴趣: () => void notInterested(target),
  };
  // The outer Pressable fills its parent, so a press beside the tiles runs `onPressIn` and no
  // action.
  return (
    <Pressable style={styles.panel} onPress={onPressIn} testID="videoOperationPanel.panel">
      <View style={styles.content}>
        <SafeText style={styles.title}>请选择你要进行的操作</SafeText>
        <View style={styles.tiles}>
          {options.map((option) => (
            <TouchFeedback
              key={option}
              testID={`videoOperationPanel.tiles.${option}`}
              style={styles.tile}
              onPress={() => {
                onPressIn?.();
                actions[option]?.();
              }}
            >
              <Iconfont name={GLYPHS[option] ?? 'more-horizontal'} size={50} color="#fff" />
              <SafeText style={styles.name}>{option}</SafeText>
            </TouchFeedback>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The content takes the upper half and packs its children at its bottom edge, so the tiles end at
 * the panel's middle.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill },
  content: { height: '50%', justifyContent: 'flex-end', alignItems: 'center' },
  title: { color: '#fff', fontSize: PxFit(20), textAlign: 'center' },
  tiles: { flexDirection: 'row', marginTop: PxFit(30), gap: PxFit(40) },
  tile: { alignItems: 'center' },
  name: { color: '#fff', fontSize: PxFit(13), marginTop: PxFit(6) },
});
