// A page made of the shared components, shown only by browser-test builds, so that a test can see
// the kit drawn by the real web build: frame, bar, buttons, rows, icons and a list footer.
import { StyleSheet, Text, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Button } from '@/components/Button';
import { Iconfont, type IconName } from '@/components/Iconfont';
import { ListFooter } from '@/components/ListFooter';
import { Overlay } from '@/components/Overlay';
import { PageContainer } from '@/components/PageContainer';
import { Row } from '@/components/Row';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

const ICONS: IconName[] = ['like', 'task', 'my', 'setting1', 'notification', 'tixian'];

export function KitPreview({ onClose }: { onClose: () => void }) {
  return (
    <Overlay.View modal style={styles.layer}>
      <PageContainer title="组件预览" white testID="kitPreview.page">
        <Row style={styles.icons}>
          {ICONS.map((name) => (
            <Iconfont
              key={name}
              name={name}
              size={PxFit(24)}
              color={Theme.defaultTextColor}
              testID={`kitPreview.icon.${name}`}
            />
          ))}
        </Row>
        <TouchFeedback
          onPress={() => Toast?.show({ content: '已点击' })}
          style={styles.row}
          testID="kitPreview.row.press"
        >
          <Text style={styles.text}>点一下</Text>
        </TouchFeedback>
        <View style={styles.buttons}>
          <Button title="关闭" onPress={onClose} style={styles.button} />
        </View>
        <PointsReadout />
        <ListFooter finished />
      </PageContainer>
    </Overlay.View>
  );
}

/** The balance as the points bar sees it: `MeMetaQuery` watched on the query client. */
const PointsReadout = observer(function PointsReadout() {
  const { data } = useRoleQuery(GQL.MeMetaQuery, undefined, { fetchPolicy: 'network-only' });
  return (
    <Text style={styles.text} testID="kitPreview.points.gold">
      {String(data?.me?.gold ?? '')}
    </Text>
  );
});

const styles = StyleSheet.create({
  layer: { backgroundColor: Theme.white },
  icons: { justifyContent: 'space-around', paddingVertical: PxFit(Theme.itemSpace) },
  row: { padding: PxFit(Theme.itemSpace), borderBottomWidth: 1, borderColor: Theme.borderColor },
  text: { fontSize: Font(15), color: Theme.defaultTextColor },
  buttons: { alignItems: 'center', padding: PxFit(Theme.itemSpace) },
  button: { width: PxFit(200), height: PxFit(40), backgroundColor: Theme.primaryColor },
});
