// The reward question's lines (the category, the bounty switch).
import { StyleSheet } from 'react-native';

export const lineStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  lineText: { flex: 1, marginHorizontal: PxFit(8), fontSize: Font(15), color: Theme.defaultTextColor },
});
