// The current question: its category line, its text and its option rows. It is drawn anew for
// every question, so each row forgets the pick of the one before.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { playSound } from '@/native/sound';
import { judge } from '@/screens/shared/questionRules';

import { CompeteOption, type AnswerStatus, type BattleOption } from './CompeteOption';

import type { QuestionRecord } from '@/api/records';

export interface CompeteQuestionProps {
  question: QuestionRecord;
  /**
   * Held by the parent, because a question switch has to clear it. The empty string means not yet
   * answered, and that is the one state in which a pick is accepted.
   */
  answerStatus: AnswerStatus;
  setAnswerStatus(status: AnswerStatus): void;
  /** The picked option's letter. */
  onPick(value: string): void;
}

export function CompeteQuestion({ question, answerStatus, setAnswerStatus, onPick }: CompeteQuestionProps) {
  // Row indexes start at 0, so -1 stands for no pick. Nothing here resets it: the parent's `key`
  // mounts a fresh component for each question.
  const [picked, setPicked] = useState(-1);
  // A question without options gives an empty list, so only its text is drawn.
  const options = (question.selection_array ?? []) as BattleOption[];
  const categoryName = (question.category as { name?: string } | null | undefined)?.name;

  const pick = (index: number, option: BattleOption) => {
    // One answer a question: once the status is set, further taps bring no sound, no change of
    // colour and no second score.
    if (answerStatus !== '') return;
    const judgement = judge(option.Value, question.answer);
    playSound(judgement === 'correct' ? 'answer_pass.mp3' : 'answer_fail.mp3');
    setPicked(index);
    setAnswerStatus(judgement);
    // The parent judges this letter again before it scores, so it is told of wrong picks too. An
    // option without a value arrives as an empty string.
    onPick(option.Value ?? '');
  };

  return (
    <View style={styles.box} testID="compete.question.view">
      {categoryName ? (
        <View style={styles.category}>
          <SafeText style={styles.categoryText}>{'—— '}</SafeText>
          <Iconfont name="order-fill" size={Font(13)} color="rgba(255,255,255,0.7)" />
          <SafeText style={styles.categoryText}>{` ${categoryName}`}</SafeText>
        </View>
      ) : null}
      <SafeText style={styles.description}>{question.description ?? ''}</SafeText>
      {options.map((option, index) => (
        <CompeteOption
          key={`${option.Value ?? ''}-${index}`}
          option={option}
          index={index}
          answer={question.answer ?? ''}
          answerStatus={answerStatus}
          picked={picked}
          onPick={pick}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: PxFit(18), paddingTop: PxFit(12) },
  category: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(8) },
  categoryText: { color: 'rgba(255,255,255,0.7)', fontSize: Font(13) },
  description: { color: '#fff', fontSize: Font(17), lineHeight: Font(25), marginBottom: PxFit(18) },
});
