// The first bottom tab: the search pill and the hourly reward (or the contribute button) over
// one swipeable page per home tag; a grey stand-in until the tags are known.
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { PageContainer } from '@/components/PageContainer';
import { afterFirstFrame } from '@/service/afterFirstFrame';
import { useDetainment } from '@/service/hooks/useDetainment';
import { useTagsCache } from '@/service/hooks/useTagsCache';
import { observer, useStores } from '@/store';

import { ContributeButton } from './ContributeButton';
import { HomePlaceholder } from './HomePlaceholder';
import { HomeTabBar } from './HomeTabBar';
import { HomeNewbieTask, TimeRewardButton } from './signedIn';
import { SearchPill } from './SearchPill';
import { preloadTagTab, TagTab } from './tag';
import { TagPager, type PagerTabBarProps } from './TagPager';

import type { TagRecord } from '@/api/records';

/**
 * A pager page that also carries its tag, so renderPage can build the tag's content without
 * looking it up again.
 */
interface TagPage {
  key: string;
  label: string;
  tag: TagRecord;
}

// Below this width a label no longer fits, and the strip scrolls instead of squeezing.
const NARROWEST_TAB = PxFit(64);

/**
 * Joins three sources: the tags choose the body, the stores choose the bar's right side, and the
 * navigation serves the detainment and the reward button. The body depends on the tags alone, so
 * when a sign-in redraws this screen the same pager element is reused.
 */
export const HomeScreen = observer(function HomeScreen() {
  const { appStore, userStore } = useStores();
  const navigation = useScreenNavigation();
  useDetainment(navigation);
  const tags = useTagsCache();
  // Runs once after mounting; what afterFirstFrame returns becomes the effect's cleanup.
  useEffect(() => afterFirstFrame(preloadTagTab), []);

  // The pager's key joins the tag ids, such as 10.9.14. It remembers shown pages by position, so
  // other ids or another order must start a new pager, while a renamed tag keeps the visited
  // pages.
  const body = useMemo(() => {
    if (!tags || isEmpty(tags)) return <HomePlaceholder contentStyle={styles.placeholderContent} />;
    const pages: TagPage[] = tags.map((tag) => ({ key: String(tag.id), label: tag.name ?? '', tag }));
    return (
      <TagPager
        key={pages.map((page) => page.key).join('.')}
        pages={pages}
        TabBar={HomeStrip}
        renderPage={(page) => <TagTab tag={page.tag} />}
      />
    );
  }, [tags]);

  // The reward needs both withdrawing and a sign-in; in every other case the contribute button
  // takes the place.
  const rightView =
    appStore.withdrawEnable && userStore.login ? (
      <TimeRewardButton navigation={navigation} />
    ) : (
      <ContributeButton />
    );

  return (
    <PageContainer
      white
      isTopNavigator
      leftView={<SearchPill />}
      rightView={rightView}
      navBarStyle={styles.bar}
      testID="home.screen.view"
    >
      {body}
      <HomeNewbieTask />
    </PageContainer>
  );
});

/**
 * Kept outside the screen so its identity is stable; a component created during render would be
 * mounted anew each time. Taking NARROWEST_TAB as 64 and a width of 375, five tabs need 320 and
 * get no fixed width, while six need 384, so each is held at 64 and the strip scrolls.
 */
function HomeStrip(props: PagerTabBarProps) {
  const fits = props.tabs.length * NARROWEST_TAB <= props.containerWidth;
  return (
    <HomeTabBar
      {...props}
      tabWidth={fits ? undefined : NARROWEST_TAB}
      style={styles.strip}
      tabStyle={styles.tab}
      activeTextStyle={styles.activeText}
      inactiveTextStyle={styles.inactiveText}
      underlineHeight={PxFit(8)}
      underlineStyle={styles.underline}
      scrollUnderlineStyle={styles.underlineLayer}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  placeholderContent: {
    marginHorizontal: PxFit(Theme.itemSpace),
    paddingBottom: Device.HOME_INDICATOR_HEIGHT + PxFit(56),
  },
  strip: { height: 51, backgroundColor: '#fff' },
  tab: { height: 50, paddingHorizontal: 2, top: 5 },
  activeText: { fontSize: Font(20), fontWeight: 'bold', color: Theme.defaultTextColor },
  inactiveText: { fontSize: Font(16), color: Theme.defaultTextColor },
  underline: { borderRadius: PxFit(4), backgroundColor: '#FECE4D' },
  underlineLayer: { bottom: 8 },
});
