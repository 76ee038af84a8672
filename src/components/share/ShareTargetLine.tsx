import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ShareTargetButton } from './ShareTargetButton';

import type { ShareTargetId } from './shareTargets';

export interface ShareTargetLineProps {
  targets: readonly ShareTargetId[];
  onPress: (target: ShareTargetId) => void;
  /** Each button's testID is this with `.<target>` after it. */
  buttonTestID: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sheet's line of share targets, in the order given. */
export function ShareTargetLine({ targets, onPress, buttonTestID, style, testID }: ShareTargetLineProps) {
  return (
    <View style={style} testID={testID}>
      {targets.map((target) => (
        <ShareTargetButton
          key={target}
          target={target}
          testID={`${buttonTestID}.${target}`}
          onPress={() => onPress(target)}
        />
      ))}
    </View>
  );
}
