// The block drawings the placeholder repeats while a list loads, one per kind of list.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Iconfont } from '@/components/Iconfont';

import type { JSX } from 'react';

/**
 * A name added here also needs its drawing in `SKELETONS`, whose Record type demands one per name.
 */
export type SkeletonType = 'question' | 'comment' | 'list';

interface SkeletonProps {
  color: string;
}

/**
 * The colour comes last in the style array, so it wins over a background set in `style`.
 */
function Block({ color, style }: { color: string; style: StyleProp<ViewStyle> }) {
  return <View style={[style, { backgroundColor: color }]} />;
}

/**
 * The first answer bar takes no gap of its own: the content block's vertical margin already leaves
 * 15 above it, the same distance that `answerGap` puts between the later bars.
 */
function QuestionSkeleton({ color }: SkeletonProps) {
  return (
    <View>
      <View style={styles.line}>
        <Block color={color} style={circle(24)} />
        <Block color={color} style={styles.titleBar} />
      </View>
      <Block color={color} style={[styles.textBar, styles.gapAbove]} />
      <Block color={color} style={[styles.textBar, styles.gapAbove, { width: Percent(80) }]} />
      <Block color={color} style={styles.content} />
      {ANSWER_WIDTHS.map((width, i) => (
        <Block key={i} color={color} style={[styles.answerBar, i > 0 && styles.answerGap, { width }]} />
      ))}
    </View>
  );
}

/**
 * The row is aligned to the top because the text side is taller than the circle. The header's
 * height of 30 equals the circle's side, which centres the short bar and the glyph on the circle;
 * the two wide bars follow below.
 */
function CommentSkeleton({ color }: SkeletonProps) {
  return (
    <View style={styles.top}>
      <Block color={color} style={circle(30)} />
      <View style={styles.side}>
        <View style={styles.commentHeader}>
          <Block color={color} style={styles.shortBar} />
          <Iconfont name="praise-fill" size={PxFit(20)} color={color} />
        </View>
        <Block color={color} style={[styles.wideBar, styles.gapAbove]} />
        <Block color={color} style={[styles.wideBar, styles.gapAbove]} />
      </View>
    </View>
  );
}

/**
 * The text column is as high as the square, 48. Two bars of 20 pushed to its ends leave 48 - 40 =
 * 8 between them, before scaling, so changing the square means changing `listText` too.
 */
function ListSkeleton({ color }: SkeletonProps) {
  return (
    <View style={styles.line}>
      <Block color={color} style={styles.square} />
      <View style={[styles.side, styles.listText]}>
        <Block color={color} style={styles.wideBar} />
        <Block color={color} style={styles.wideBar} />
      </View>
    </View>
  );
}

/**
 * `Placeholder` looks its drawing up here by `type` and hands it nothing but the colour.
 */
export const SKELETONS: Record<SkeletonType, (props: SkeletonProps) => JSX.Element> = {
  question: QuestionSkeleton,
  comment: CommentSkeleton,
  list: ListSkeleton,
};

/**
 * Four answers of unequal width; the length of this list sets how many answer bars a question
 * shows. It is read when a question is drawn, by which time the module has finished loading, so it
 * may stand below the component.
 */
const ANSWER_WIDTHS = [70, 50, 60, 80].map((share) => Percent(share));

/**
 * The radius is half of the scaled side, so the block stays round whatever `PxFit` makes of the
 * number.
 */
function circle(side: number): ViewStyle {
  return { width: PxFit(side), height: PxFit(side), borderRadius: PxFit(side) / 2 };
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBar: { width: PxFit(80), height: PxFit(15), marginLeft: PxFit(10) },
  textBar: { height: PxFit(15) },
  gapAbove: { marginTop: PxFit(10) },
  content: { height: PxFit(100), borderRadius: PxFit(6), marginVertical: PxFit(15) },
  answerBar: { height: PxFit(20) },
  answerGap: { marginTop: PxFit(15) },
  side: { flex: 1, marginLeft: PxFit(10) },
  commentHeader: {
    height: PxFit(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shortBar: { width: PxFit(60), height: PxFit(15) },
  wideBar: { height: PxFit(20) },
  square: { width: PxFit(48), height: PxFit(48), borderRadius: PxFit(2) },
  listText: { height: PxFit(48), justifyContent: 'space-between' },
});
