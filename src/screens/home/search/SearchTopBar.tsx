/*
 * Draws the search field and its cancel button without holding any text itself. The keyword comes
 * in as a prop, and edits go out through onChangeText for the parent to store and pass back. The
 * clear button uses the same callback with an empty string, so the parent handles clearing as one
 * more edit. On the search screen that empties the results and brings the history back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

export interface SearchTopBarProps {
  /**
   * The text exactly as typed, spaces included; useCategorySearch trims it only for the query and
   * the history.
   */
  keyword: string;
  /**
   * Receives the whole new text, not the part that changed.
   */
  onChangeText: (text: string) => void;
  onCancel: () => void;
}

const PLACEHOLDER = '搜索你感兴趣的题库';

/** The search screen's own bar: the field with its clear button, and "取消" to go back. */
export function SearchTopBar({ keyword, onChangeText, onCancel }: SearchTopBarProps) {
  // The return key is only labelled as search and has no submit handler here: the search is
  // started by the text changes themselves.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Iconfont name="search" size={PxFit(16)} color={Theme.grey} />
        <CustomTextInput
          style={styles.input}
          value={keyword}
          onChangeText={onChangeText}
          placeholder={PLACEHOLDER}
          autoFocus
          returnKeyType="search"
          testID="search.bar.input"
        />
        <TouchFeedback style={styles.clear} onPress={() => onChangeText('')} testID="search.bar.clear">
          <Iconfont name="close" size={PxFit(10)} color="#fff" />
        </TouchFeedback>
      </View>
      <TouchFeedback style={styles.cancel} onPress={onCancel} testID="search.bar.cancel">
        <Text style={styles.cancelText}>取消</Text>
      </TouchFeedback>
    </View>
  );
}

/**
 * The bar's height includes the status bar, which paddingTop keeps clear, so the row is centred in
 * what remains. The bar has no right padding because the cancel button brings its own, which also
 * widens its press area.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Device.NAVBAR_HEIGHT,
    paddingTop: Device.statusBarHeight,
    paddingLeft: PxFit(Theme.itemSpace),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  field: {
    flex: 1,
    height: PxFit(32),
    borderRadius: PxFit(16),
    paddingHorizontal: PxFit(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.groundColour,
  },
  input: { flex: 1, marginHorizontal: PxFit(6) },
  clear: {
    width: PxFit(16),
    height: PxFit(16),
    borderRadius: PxFit(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#CCCCCC',
  },
  cancel: { paddingHorizontal: PxFit(Theme.itemSpace), height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: Font(15), color: Theme.defaultTextColor },
});
