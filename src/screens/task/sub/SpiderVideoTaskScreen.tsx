// Route "SpiderVideoTask": how the video-collection task is done, in three pictures.
import { ScrollView, StyleSheet } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { Picture } from '@/components/Picture';

/**
 * The pictures' fixed width, and the base each height is computed from, so a change here resizes
 * both together.
 */
const WIDTH = Device.WIDTH - 30;
/**
 * `ratio` is height over width. At a WIDTH of 345 the first picture is 345 * 724 / 892, about 280
 * high, and the second about 557.
 */
const STEPS = [
  { source: require('../pictures/spider_video_task1.png'), ratio: 724 / 892 },
  { source: require('../pictures/spider_video_task2.png'), ratio: 1598 / 989 },
  { source: require('../pictures/spider_video_task3.png'), ratio: 1670 / 989 },
] as const;

/**
 * The index can serve as key because STEPS never changes. The first picture alone gets a top
 * margin, since the content style pads only the sides and the bottom.
 */
export function SpiderVideoTaskScreen() {
  return (
    <PageContainer white title="任务介绍">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="spiderVideoTask.steps.scroll"
      >
        {STEPS.map((step, index) => (
          <Picture
            key={index}
            source={step.source}
            resizeMode="contain"
            style={[styles.picture, { height: WIDTH * step.ratio }, index === 0 && styles.first]}
            testID={`spiderVideoTask.steps.picture${index + 1}`}
          />
        ))}
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: PxFit(15), paddingBottom: PxFit(15) },
  picture: { width: WIDTH },
  first: { marginTop: PxFit(15) },
});
