/*
 * Draws a small chip with the avatar and name of the question's author, and opens that user's page
 * when it is pressed. Questions without a user, or by the official account, draw nothing.
 */
import { StyleSheet } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { QuestionRecord } from '@/api/records';

/** The official account writes the app's own questions: it gets no chip. */
const OFFICIAL_AUTHOR_ID = 1;

export interface QuestionAuthorProps {
  question: QuestionRecord;
  navigation: { navigate(name: 'User', params: { user: NonNullable<QuestionRecord['user']> }): void };
}

export function QuestionAuthor({ question, navigation }: QuestionAuthorProps) {
  // Held in a constant so that the null check below still counts inside the `onPress` closure,
  // where `navigate` requires a user that is not null.
  const author = question.user;
  // `Number` makes an id that arrives as the string "1" match as well.
  if (!author || Number(author.id) === OFFICIAL_AUTHOR_ID) return null;
  return (
    <TouchFeedback
      style={styles.chip}
      onPress={() => navigation.navigate('User', { user: author })}
      testID="userAnswer.page.author"
    >
      <Avatar source={author.avatar ?? ''} size={PxFit(24)} />
      <SafeText style={styles.name} numberOfLines={1}>
        {author.name}
      </SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(12) },
  name: { marginLeft: PxFit(8), fontSize: Font(14), color: Theme.subTextColor },
});
