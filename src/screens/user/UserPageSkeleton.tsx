// What a user page's tab shows while its list loads: the shape of the header and of six cards.
import { StyleSheet, View } from 'react-native';

/**
 * One entry per card, top to bottom; true adds the square at the right. The third and fourth cards
 * therefore show text bars alone. The list never changes, so the index is a stable key.
 */
const WITH_PICTURE = [true, true, false, false, true, true];

export function UserPageSkeleton() {
  return (
    <View style={styles.page} testID="user.skeleton">
      <View style={styles.header}>
        <View style={styles.avatar} />
        <View style={styles.side}>
          <View style={styles.shortBar} />
          <View style={[styles.shortBar, styles.gap]} />
          <View style={[styles.buttonBar, styles.gap]} />
        </View>
      </View>
      <View style={[styles.line, styles.gap]} />
      {WITH_PICTURE.map((picture, index) => (
        <View key={index} style={styles.card}>
          <View style={styles.texts}>
            <View style={styles.wideBar} />
            <View style={[styles.wideBar, styles.gap, styles.shorter]} />
          </View>
          {picture ? <View style={styles.square} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The component above reads this and `styles` only when it renders, after the module has finished
 * loading, so their place below it is harmless.
 */
const GREY = '#F0F0F0';

/**
 * `PxFit` and `Theme` are read as globals while the module loads, so they must be set up before it
 * is imported. Some styles work only in combination: `shorter` follows `wideBar` to cut a
 * full-width bar to 70%, and `gap` adds the top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: PxFit(Theme.itemSpace), backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: PxFit(90), height: PxFit(90), borderRadius: PxFit(45), backgroundColor: GREY },
  side: { flex: 1, marginLeft: PxFit(20) },
  shortBar: { width: '50%', height: PxFit(14), backgroundColor: GREY },
  buttonBar: { height: PxFit(30), borderRadius: PxFit(15), backgroundColor: GREY },
  line: { height: PxFit(14), backgroundColor: GREY },
  gap: { marginTop: PxFit(10) },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(24) },
  texts: { flex: 1 },
  wideBar: { height: PxFit(14), backgroundColor: GREY },
  shorter: { width: '70%' },
  square: { width: PxFit(60), height: PxFit(60), marginLeft: PxFit(12), backgroundColor: GREY },
});
