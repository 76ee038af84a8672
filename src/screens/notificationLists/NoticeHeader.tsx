// The head of a comment or like notification: who did it, their badges, and the time with what
// they did; a press opens their page.
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { GenderLabel, UserTitle } from '@/components/user/UserWidgets';

import type { UserRecord } from '@/api/records';

export interface NoticeHeaderProps {
  /**
   * Without a user the head is still drawn, with an empty name, no badges and the press disabled.
   */
  user: UserRecord | null | undefined;
  /**
   * Shown as given, before the tip and a space; when it is missing, the line starts with that
   * space.
   */
  time: string | null | undefined;
  tip: string;
  /**
   * The caller decides where the press leads; the head only makes sure it cannot fire while there
   * is no user.
   */
  onPress: () => void;
  testID: string;
}

/**
 * The head fills the width its row leaves, so in a comment item the reply button keeps its place
 * at the right.
 */
export function NoticeHeader({ user, time, tip, onPress, testID }: NoticeHeaderProps) {
  return (
    <TouchFeedback style={styles.head} disabled={!user} onPress={onPress} testID={testID}>
      <Avatar source={user?.avatar ?? ''} size={PxFit(34)} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <SafeText numberOfLines={1} style={styles.name}>
            {user?.name ?? ''}
          </SafeText>
          {user ? <UserTitle user={user} /> : null}
          {user ? <GenderLabel user={user} /> : null}
        </View>
        <SafeText style={styles.tip}>{`${time ?? ''} ${tip}`}</SafeText>
      </View>
    </TouchFeedback>
  );
}

/** The grey box with the quoted text, under the head. */
export function Quote({ text }: { text: string | null | undefined }) {
  // A missing text leaves the grey box in place, only empty; a long one is cut after two lines.
  return (
    <View style={styles.quote}>
      <SafeText numberOfLines={2} style={styles.quoteText}>
        {text ?? ''}
      </SafeText>
    </View>
  );
}

/**
 * The quote's left margin of 44 is the avatar's 34 plus the 10 before the texts, so the box starts
 * under the name. Changing either size means changing this margin too.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { marginLeft: PxFit(10), flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Font(14), color: '#000', marginRight: PxFit(4), flexShrink: 1 },
  tip: { fontSize: Font(11), color: Theme.subTextColor, marginTop: PxFit(3) },
  quote: {
    marginLeft: PxFit(44),
    marginTop: PxFit(10),
    padding: PxFit(10),
    borderRadius: PxFit(3),
    backgroundColor: Theme.groundColour,
  },
  quoteText: { fontSize: Font(13), color: Theme.subTextColor, lineHeight: PxFit(18) },
});
