/*
 * Draws a rounded pill that looks like a search field but takes no typing: a press anywhere on it
 * opens the Search screen.
 */
import { StyleSheet, Text } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { TouchFeedback } from '@/components/TouchFeedback';

/** The Home tab's way into the category search; it needs no sign-in. */
export function SearchPill() {
  const navigation = useScreenNavigation();
  // Without a navigation object the press does nothing.
  return (
    <TouchFeedback
      style={styles.pill}
      onPress={() => navigation?.navigate('Search')}
      testID="home.topBar.search"
    >
      <Iconfont name="search" size={Font(15)} color="#DDDDDD" />
      <Text style={styles.text} numberOfLines={1}>
        搜索你感兴趣的题库
      </Text>
    </TouchFeedback>
  );
}

/**
 * The radius of 16 is just over half the height of 31, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Device.WIDTH * 0.7,
    height: PxFit(31),
    paddingHorizontal: PxFit(12),
    borderRadius: PxFit(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  text: { marginLeft: PxFit(6), fontSize: Font(13), color: '#DDDDDD' },
});
