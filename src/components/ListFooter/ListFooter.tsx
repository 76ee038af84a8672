import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const LOADING_TEXT = '加载中';
const FINISHED_TEXT = '没有更多了哦';

export interface ListFooterProps {
  hidden?: boolean;
  finished?: boolean;
  /** The end text; "没有更多了哦" when none is given. */
  text?: string;
}

/** The line under a paged list: a spinner while pages may follow, the end text after them. */
export function ListFooter({ hidden = false, finished = false, text }: ListFooterProps) {
  if (hidden) return null;
  return (
    <View style={styles.footer}>
      {finished ? (
        <Text style={styles.text}>{text || FINISHED_TEXT}</Text>
      ) : (
        <>
          <Text style={styles.text}>{LOADING_TEXT}</Text>
          <ActivityIndicator size="small" color={Theme.primaryColor} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: PxFit(Theme.itemSpace),
  },
  text: { fontSize: Font(13), color: Theme.subTextColor, marginHorizontal: PxFit(10) },
});
