// A user's page as drawn: the two tabs, the user's questions and posts (each built when first
// shown), with the back and more buttons over the ends of the tab bar.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { TabbedPages } from '@/screens/shared/TabbedPages';

export interface UserTabsProps {
  questionsTab: ReactNode;
  postsTab: ReactNode;
  onBack: () => void;
  onMore: () => void;
}

export function UserTabs({ questionsTab, postsTab, onBack, onMore }: UserTabsProps) {
  return (
    <>
      <TabbedPages
        lazy
        testID="user.tabs"
        tabBar={{
          tabWidth: Device.WIDTH / 4,
          tabUnderlineWidth: PxFit(30),
          underLineColor: Theme.primaryColor,
          activeTextStyle: styles.activeTab,
        }}
        pages={[
          {
            key: 'questions',
            title: '出题',
            content: questionsTab,
          },
          {
            key: 'posts',
            title: '动态',
            content: postsTab,
          },
        ]}
      />
      <View style={styles.ends} pointerEvents="box-none">
        <TouchFeedback style={styles.end} onPress={onBack} testID="user.back">
          <Iconfont name="left" size={PxFit(21)} color={Theme.defaultTextColor} />
        </TouchFeedback>
        <TouchFeedback style={styles.end} onPress={onMore} testID="user.more">
          <Iconfont name="more-horizontal" size={PxFit(21)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      </View>
    </>
  );
}

const BAR_HEIGHT = Math.max(Device.statusBarHeight, 44);

const styles = StyleSheet.create({
  activeTab: { color: Theme.defaultTextColor, fontWeight: 'bold' },
  // Over the ends of the tab bar, which starts at the top of the content.
  ends: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  end: { width: PxFit(50), height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
