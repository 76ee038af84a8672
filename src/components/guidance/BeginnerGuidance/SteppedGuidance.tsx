// The frame of the picture guidances: each step draws its pictures in fixed boxes; a tap (on the
// whole screen, on the first picture only, or left to the layer) runs the step's action and moves
// on; a tap on the last step dismisses. A step that points at a part of the screen (a
// `GuidanceTarget`) places its first picture by where that part came to rest and, when the
// guidance dims the screen itself, leaves the part uncovered.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { measureGuidanceTarget, type TargetRect } from './GuidanceTarget';

/** A picture's box; a side left out is centred in the window. */
export interface PictureBox {
  width: number;
  height: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface GuidancePicture {
  source: ImageSourcePropType;
  box: PictureBox;
}

export interface GuidanceStep {
  pictures: readonly GuidancePicture[];
  /** What takes the tap: the whole screen, the first picture, or nothing but the layer. */
  tapOn: 'anywhere' | 'picture' | 'layer';
  /** Runs on the tap, before the next step shows. */
  action?: () => void;
  /** The part the step points at, and where its first picture goes beside it once measured. */
  target?: { name: string; place: (target: TargetRect) => PictureBox };
}

export interface SteppedGuidanceProps {
  /** Made once, when the view first draws. */
  steps: () => readonly GuidanceStep[];
  onDismiss: () => void;
  name: string;
  /** The opacity of the dim layer the guidance draws itself (the layer under it then draws none). */
  dim?: number;
}

export function SteppedGuidance({ steps: makeSteps, onDismiss, name, dim }: SteppedGuidanceProps) {
  const [steps] = useState(makeSteps);
  const [index, setIndex] = useState(0);
  const step = steps[index];
  const target = useSettledTarget(step?.target?.name);
  if (!step) return null;

  const tap = () => {
    step.action?.();
    if (index + 1 < steps.length) setIndex(index + 1);
    else onDismiss();
  };
  const placed = target && step.target ? step.target.place(target) : null;
  const dimLayer =
    dim === undefined ? null : <DimLayer opacity={dim} hole={placed ? target : null} name={name} />;
  const pictures = step.pictures.map((picture, order) => {
    const box = order === 0 && placed ? placed : picture.box;
    const image = (
      <Image
        key={order}
        source={picture.source}
        resizeMode="contain"
        style={order === 0 && step.tapOn === 'picture' ? styles.fill : [styles.picture, place(box)]}
        testID={`beginnerGuidance.${name}.step${index + 1}`}
      />
    );
    if (order !== 0 || step.tapOn !== 'picture') return image;
    return (
      <Pressable
        key={order}
        style={[styles.picture, place(box)]}
        onPress={tap}
        testID={`beginnerGuidance.${name}.tap`}
      >
        {image}
      </Pressable>
    );
  });

  if (step.tapOn === 'anywhere') {
    return (
      <Pressable style={styles.fill} onPress={tap} testID={`beginnerGuidance.${name}.tap`}>
        {dimLayer}
        {pictures}
      </Pressable>
    );
  }
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {dimLayer}
      {pictures}
    </View>
  );
}

// A screen that has just been pushed slides in: a target counts as placed once two readings a
// moment apart agree. Without one in time the step keeps its own boxes.
const SETTLE_CHECK_MS = 100;
const SETTLE_CHECKS = 40;

function useSettledTarget(name: string | undefined): TargetRect | null {
  const [settled, setSettled] = useState<{ name: string; rect: TargetRect } | null>(null);
  useEffect(() => {
    if (!name) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last: TargetRect | null = null;
    const check = (left: number) => {
      void measureGuidanceTarget(name).then((rect) => {
        if (!live) return;
        if (rect && last && sameRect(rect, last)) return setSettled({ name, rect });
        last = rect;
        if (left > 0) timer = setTimeout(() => check(left - 1), SETTLE_CHECK_MS);
      });
    };
    check(SETTLE_CHECKS);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [name]);
  return settled && settled.name === name ? settled.rect : null;
}

function sameRect(a: TargetRect, b: TargetRect): boolean {
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}

/** The dim over the screen, in four parts around the hole when there is one. */
function DimLayer({ opacity, hole, name }: { opacity: number; hole: TargetRect | null; name: string }) {
  const colour = { backgroundColor: `rgba(0,0,0,${opacity})` };
  if (!hole)
    return <View style={[styles.fill, colour, styles.still]} testID={`beginnerGuidance.${name}.dim`} />;
  const below = hole.y + hole.height;
  const parts = [
    { top: 0, left: 0, right: 0, height: Math.max(0, hole.y) },
    { top: below, left: 0, right: 0, bottom: 0 },
    { top: hole.y, left: 0, width: Math.max(0, hole.x), height: hole.height },
    { top: hole.y, left: hole.x + hole.width, right: 0, height: hole.height },
  ];
  return (
    <>
      {parts.map((part, order) => (
        <View
          key={order}
          style={[styles.picture, part, colour, styles.still]}
          testID={`beginnerGuidance.${name}.dim.${order}`}
        />
      ))}
    </>
  );
}

function place({ width, height, top, bottom, left, right }: PictureBox) {
  const vertical = top !== undefined || bottom !== undefined;
  const horizontal = left !== undefined || right !== undefined;
  return {
    width,
    height,
    ...(vertical ? { top, bottom } : { top: (Device.HEIGHT - height) / 2 }),
    ...(horizontal ? { left, right } : { left: (Device.WIDTH - width) / 2 }),
  };
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  picture: { position: 'absolute' },
  still: { pointerEvents: 'none' },
});
