// The round label before an option's text: its letter, or once judged a mark. Every option list
// draws it; each screen keeps the colours and marks of its own design (its palette).
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Iconfont, type IconName } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';

import type { OptionLabelState } from '@/screens/shared/questionRules';

/** "question": the question page; "readOnly": a question shown with its key; "userAnswer": a user's questions. */
export type OptionLabelPalette = 'question' | 'readOnly' | 'userAnswer';

export interface OptionLabelProps {
  letter: string;
  state: OptionLabelState;
  palette: OptionLabelPalette;
  testID?: string;
}

/**
 * The two shapes have no tag field; the drawing code tells them apart by asking which key, picture
 * or icon, is present.
 */
type Mark = { picture: ImageSourcePropType } | { icon: IconName };

/**
 * How one state looks. The letter style is laid over the palette's own letter style, so it needs
 * to name only what differs. A mark takes the letter's place, so a look with a mark has no use for
 * a letter style.
 */
interface Look {
  label: ViewStyle;
  letter?: TextStyle;
  mark?: Mark;
}

/**
 * The record type demands a look for every state, so a state added to OptionLabelState fails the
 * type check here until each palette draws it.
 */
interface Palette {
  size: number;
  letter: TextStyle;
  looks: Readonly<Record<OptionLabelState, Look>>;
}

const PASS: Mark = { picture: require('./pictures/ic_answer_pass.png') };
const ERROR: Mark = { picture: require('./pictures/ic_answer_error.png') };

/**
 * Twice the hairline width follows the screen's density: at a pixel ratio of 3 a hairline is a
 * third of a unit, so this border is two thirds.
 */
const question = StyleSheet.create({
  letter: { fontSize: Font(15), color: Theme.defaultTextColor, fontWeight: 'bold' },
  open: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#C8C8C8' },
  picked: { backgroundColor: '#CDE9FF' },
  right: { backgroundColor: '#D3F5DC' },
  wrong: { backgroundColor: '#FFF1C4' },
  idle: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#E0E0E0' },
  idleLetter: { color: '#C8C8C8' },
});

const readOnly = StyleSheet.create({
  letter: { fontSize: Font(15), fontWeight: 'bold', color: Theme.blue },
  key: { backgroundColor: Theme.correctColor },
  keyLetter: { color: Theme.white },
  ring: { borderWidth: 1, borderColor: Theme.blue },
});

const userAnswer = StyleSheet.create({
  letter: { fontSize: Font(15), color: Theme.defaultTextColor },
  whiteLetter: { color: '#fff' },
  plain: { borderWidth: PxFit(1), borderColor: Theme.borderColor },
  picked: { backgroundColor: '#b6c2e1' },
  correct: { backgroundColor: Theme.correctColor },
  error: { backgroundColor: Theme.errorColor },
});

/**
 * Right and missed both belong to correct options, but the palettes treat them differently:
 * question draws them alike, while userAnswer gives the icon to right and keeps a white letter for
 * missed. The readOnly palette has no marks, so its letters stay readable in all states.
 */
const PALETTES: Readonly<Record<OptionLabelPalette, Palette>> = {
  // Every correct option shows the pass mark once judged, picked or not.
  question: {
    size: Font(34),
    letter: question.letter,
    looks: {
      open: { label: question.open },
      picked: { label: question.picked },
      right: { label: question.right, mark: PASS },
      missed: { label: question.right, mark: PASS },
      wrong: { label: question.wrong, mark: ERROR },
      idle: { label: question.idle, letter: question.idleLetter },
    },
  },
  // The correct letters filled, the rest ringed; nothing is ever picked here.
  readOnly: {
    size: Font(34),
    letter: readOnly.letter,
    looks: {
      open: { label: readOnly.ring },
      picked: { label: readOnly.ring },
      right: { label: readOnly.key, letter: readOnly.keyLetter },
      missed: { label: readOnly.key, letter: readOnly.keyLetter },
      wrong: { label: readOnly.ring },
      idle: { label: readOnly.ring },
    },
  },
  userAnswer: {
    size: Font(30),
    letter: userAnswer.letter,
    looks: {
      open: { label: userAnswer.plain },
      picked: { label: userAnswer.picked, letter: userAnswer.whiteLetter },
      right: { label: userAnswer.correct, mark: { icon: 'correct' } },
      wrong: { label: userAnswer.error, mark: { icon: 'close' } },
      missed: { label: userAnswer.correct, letter: userAnswer.whiteLetter },
      idle: { label: userAnswer.plain },
    },
  },
};

/**
 * All props are strings, so memo's shallow comparison skips the drawing when a list renders again
 * and this option's letter, state, palette and test id are unchanged.
 */
export const OptionLabel = memo(function OptionLabel({ letter, state, palette, testID }: OptionLabelProps) {
  const { size, letter: letterStyle, looks } = PALETTES[palette];
  const look = looks[state];
  // The state is part of the mark's id, so a test can find a certain mark: the label id
  // question.option.A.label in state wrong gives question.option.A.label.wrong. Without a testID
  // the mark has none either.
  const markID = testID && `${testID}.${state}`;
  // Half the size as radius makes the box a circle: 34 wide gets a radius of 17, and a picture
  // mark inside is 0.6 of the size, about 20. The look's style comes after this frame in the style
  // list and would win over it on a shared key.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.label, frame, look.label]} testID={testID} accessibilityValue={{ text: state }}>
      {look.mark && 'picture' in look.mark && (
        <Image source={look.mark.picture} style={{ width: size * 0.6, height: size * 0.6 }} testID={markID} />
      )}
      {look.mark && 'icon' in look.mark && (
        <Iconfont name={look.mark.icon} size={Font(14)} color="#fff" testID={markID} />
      )}
      {!look.mark && <SafeText style={[letterStyle, look.letter]}>{letter}</SafeText>}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center' },
});
