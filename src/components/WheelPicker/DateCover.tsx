// A clear cover over the whole window under the date wheels: the first touch on it closes it,
// and whoever shows it hears when it has gone, whatever closed it.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay, type OverlayHandle } from '@/components/Overlay';

export interface DateCoverProps {
  onGone: () => void;
  ref?: Ref<OverlayHandle>;
}

export function DateCover({ onGone, ref }: DateCoverProps) {
  const frame = useRef<OverlayHandle>(null);
  useImperativeHandle(ref, () => ({ close: () => frame.current?.close() }), []);
  return (
    <Overlay.View ref={frame} animated overlayOpacity={0} onDisappearCompleted={onGone}>
      <View
        testID="wheelPicker.cover"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => frame.current?.close()}
      />
    </Overlay.View>
  );
}

/** The cover's layer; the cover closes itself. */
export const dateCover = createShowHideOverlay<DateCoverProps>((props) => <DateCover {...props} />);
