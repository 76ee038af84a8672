// Route "Audit": the queue of pending questions, one page at a time, until the server has none.
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { appEvents } from '@/common/events';
import { Iconfont } from '@/components/Iconfont';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { PageContainer } from '@/components/PageContainer';
import { QuestionShareSheet } from '@/components/share';
import { TouchFeedback } from '@/components/TouchFeedback';
import { QuestionPageContent, reportQuestionEntry } from '@/screens/shared/question';
import { CommentsSheet } from '@/screens/shared/comment';
import { useCommentsSheetHost } from '@/screens/shared/comment/useCommentsSheetHost';
import { useFocusedNow } from '@/screens/shared/useFocusedNow';
import { observer, useStores } from '@/store';

import { AuditQuestionView } from './AuditQuestionView';
import { AuditQueueStore } from './AuditQueueStore';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Only the two props the screen reads, so a test can mount it without building the rest of the
 * navigator's props.
 */
export type AuditScreenProps = Pick<StackScreenProps<RootStackParamList, 'Audit'>, 'route' | 'navigation'>;

export const AuditScreen = observer(function AuditScreen({ route, navigation }: AuditScreenProps) {
  const { deviceStore } = useStores();
  // Params may be absent. The category only gives the title and goes to the share sheet; the queue
  // is built without it.
  const category = route.params?.category;
  // The initialiser function makes one store per mount. Building it in the render body would start
  // an empty queue at each render.
  const [queue] = useState(() => new AuditQueueStore());
  const current = queue.current;
  // Reads the queue when called, not the `current` of this render, so the check is against the
  // question on screen at that time.
  const { sheet, slideDown } = useCommentsSheetHost((shown) => shown.id === queue.current?.id);
  const focused = useFocusedNow();

  // Loads the first batch and returns the unsubscribe function, so a closed screen no longer moves
  // its queue. Should `focused` change identity, the effect would run again and load again.
  useEffect(() => {
    void queue.load();
    return appEvents.on('nextQuestion', () => {
      // The event bus is shared across the app, so an event that arrives while another screen is
      // in front must not use up a question here.
      if (focused()) queue.next();
    });
  }, [queue, focused]);

  // The entries hold the question of this render: if the queue moves on while the menu is open,
  // they still report or share the one it was opened for.
  const openMenu = () => {
    if (!current) return;
    PullChooser.show([
      reportQuestionEntry(current, navigation),
      { title: '分享', onPress: () => QuestionShareSheet.show(current, navigation, category) },
    ]);
  };

  return (
    <>
      <PageContainer
        white
        title={category?.name || '答题'}
        hiddenNavBar={deviceStore.isFullScreen}
        error={queue.error}
        refetch={() => void queue.load()}
        onWillBlur={slideDown}
        rightView={
          current ? (
            <TouchFeedback onPress={openMenu} style={styles.more} testID="audit.navBar.more">
              <Iconfont name="more-vertical" size={PxFit(20)} color={Theme.defaultTextColor} />
            </TouchFeedback>
          ) : undefined
        }
        testID="audit.page.view"
      >
        {deviceStore.isFullScreen && <StatusBar hidden />}
        <View style={styles.body}>
          <QuestionPageContent ready={Boolean(current)} empty={queue.empty}>
            {current && <AuditQuestionView key={current.id} question={current} navigation={navigation} />}
          </QuestionPageContent>
        </View>
      </PageContainer>
      {/* Over the whole screen, the navigator bar included. */}
      {current && <CommentsSheet ref={sheet} media={current} navigation={navigation} />}
    </>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  more: { paddingHorizontal: PxFit(Theme.itemSpace), justifyContent: 'center' },
});
