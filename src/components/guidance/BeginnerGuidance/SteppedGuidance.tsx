// The frame of the picture guidances: each step draws its pictures in fixed boxes; a tap (on the
// whole screen, on the first picture only, or left to the layer) runs the step's action and moves
// on; a tap on the last step dismisses.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
}

export interface SteppedGuidanceProps {
  /** Made once, when the view first draws. */
  steps: () => readonly GuidanceStep[];
  onDismiss: () => void;
  name: string;
}

export function SteppedGuidance({ steps: makeSteps, onDismiss, name }: SteppedGuidanceProps) {
  const [steps] = useState(makeSteps);
  const [index, setIndex] = useState(0);
  const step = steps[index];
  if (!step) return null;

  const tap = () => {
    step.action?.();
    if (index + 1 < steps.length) setIndex(index + 1);
    else onDismiss();
  };
  const pictures = step.pictures.map((picture, order) => {
    const image = (
      <Image
        key={order}
        source={picture.source}
        resizeMode="contain"
        style={order === 0 && step.tapOn === 'picture' ? styles.fill : [styles.picture, place(picture.box)]}
        testID={`beginnerGuidance.${name}.step${index + 1}`}
      />
    );
    if (order !== 0 || step.tapOn !== 'picture') return image;
    return (
      <Pressable
        key={order}
        style={[styles.picture, place(picture.box)]}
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
        {pictures}
      </Pressable>
    );
  }
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {pictures}
    </View>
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
});
