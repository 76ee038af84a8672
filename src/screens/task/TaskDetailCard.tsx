// A task's longer explanation in a card over the screen, closed by "知道了".
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * One overlay is made when the module loads and shared by every call; what show receives becomes
 * the card's props. An OverlayHost has to be mounted for the card to appear.
 */
const detailCard = createShowHideOverlay<{ name: string; details: string }>((props) => (
  <TaskDetailCard {...props} />
));

/**
 * Nothing here checks for empty details: TaskItem does so before it calls, otherwise a card with a
 * blank body would open.
 */
export function showTaskDetail(name: string, details: string): void {
  detailCard.show({ name, details });
}

function TaskDetailCard({ name, details }: { name: string; details: string }) {
  // The layer's handle is kept in state through a callback ref, so the card draws again once the
  // handle arrives and the button's handler sees it. Until then layer is null and a press does
  // nothing.
  const [layer, setLayer] = useState<OverlayHandle | null>(null);
  return (
    <Overlay.View ref={setLayer} animated style={styles.layer}>
      <View style={styles.card} testID="task.detail.card">
        <SafeText style={styles.name}>{name}</SafeText>
        <SafeText style={styles.details}>{details}</SafeText>
        <TouchFeedback style={styles.button} onPress={() => layer?.close()} testID="task.detail.close">
          <SafeText style={styles.buttonText}>知道了</SafeText>
        </TouchFeedback>
      </View>
    </Overlay.View>
  );
}

/**
 * The layer centres the card, which is PxFit(60) narrower than the screen, so half of that stays
 * free on each side.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: Device.WIDTH - PxFit(60),
    borderRadius: PxFit(10),
    backgroundColor: Theme.white,
    padding: PxFit(20),
    alignItems: 'center',
  },
  name: { fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor, textAlign: 'center' },
  details: { fontSize: Font(14), color: Theme.subTextColor, marginTop: PxFit(12), lineHeight: Font(21) },
  button: {
    marginTop: PxFit(20),
    width: PxFit(150),
    height: PxFit(38),
    borderRadius: PxFit(19),
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(15), color: '#623605' },
});
