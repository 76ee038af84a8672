// The invitation share sheet: three cards to swipe between and the share actions. Every action
// starts the sheet's closing first; the sheet leaves the layer only once its closing has played
// and no capture of a card is still reading the card views.
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { useStores } from '@/store';

import { CardCarousel } from './CardCarousel';
import { CARD_PICTURES, InviteCard } from './InviteCard';
import { runInviteShare, type InviteShareAction } from './inviteShares';
import { InviteSharePanel } from './views/InviteSharePanel';

import type { UserInvitationRecord } from '@/api/records/invite';

/**
 * Used for the slide-in as well as the closing.
 */
const CLOSE_MS = 200;

interface SheetHandle {
  close(): void;
}

// The sheet of the kept handle: a hide plays its closing first.
let sheet: SheetHandle | null = null;

export interface InviteShareOptions {
  user?: UserInvitationRecord | null;
}

/**
 * The layer's own animation and dimming are switched off, because the sheet draws both from a
 * single progress value.
 */
const layer = createShowHideOverlay<InviteShareOptions>(({ user }, shown) => (
  <Overlay.View animated={false} overlayOpacity={0}>
    <InviteShareSheet
      user={user ?? null}
      ref={(next) => {
        // React also calls this with null, for instance when the handle is renewed. Ignoring null
        // keeps the last handle usable, so clearing it is left to onGone.
        if (next && shown.isKept()) sheet = next;
      }}
      onGone={() => {
        // A sheet that is no longer the kept one leaves the variable alone, as it may hold a later
        // sheet's handle.
        if (shown.isKept()) sheet = null;
        shown.hide();
      }}
    />
  </Overlay.View>
));

export const InviteShareOverlay = {
  show(options: InviteShareOptions = {}): void {
    layer.show(options);
  },
  hide(): void {
    // With a sheet mounted, hiding goes through its closing, and the layer is removed later by
    // onGone. Without one there is nothing to play, so the layer is hidden directly.
    if (sheet) sheet.close();
    else layer.hide();
  },
};

interface SheetProps {
  user: UserInvitationRecord | null;
  onGone: () => void;
  ref?: Ref<SheetHandle>;
}

const InviteShareSheet = observer(function InviteShareSheet({ user, onGone, ref }: SheetProps) {
  const { userStore } = useStores();
  const me = userStore.me;
  // Runs from 0, a full screen height below, to 1, in place, and is also the opacity of the dimmed
  // backdrop. The lazy initialiser creates a single value per sheet.
  const [progress] = useState(() => new Animated.Value(0));
  // Starts at the first card, since the carousel reports nothing until it is scrolled. A ref will
  // do because no rendering depends on it.
  const inView = useRef(0);
  const cards = useRef<(View | null)[]>([]);
  const closed = useRef(false);
  // A counter rather than a flag, so that two actions pressed in quick succession both have to
  // end.
  const captures = useRef(0);
  const gone = useRef(false);

  // Called at the end of the closing and at the end of each action; whichever comes last lets the
  // sheet go. If an action takes 350 ms, the call at 200 ms returns because one capture is open,
  // and the call at 350 ms gets through. `gone` keeps onGone to a single call.
  const leaveIfDone = () => {
    if (gone.current || !closed.current || captures.current > 0) return;
    gone.current = true;
    onGone();
  };

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: CLOSE_MS, useNativeDriver }).start();
  }, [progress]);

  const close = () => {
    if (closed.current) return;
    Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver }).start(() => {
      closed.current = true;
      leaveIfDone();
    });
  };
  // Without a dependency list the handle is renewed on each render, so it holds the current
  // `close` and, through it, the current onGone.
  useImperativeHandle(ref, () => ({ close }));

  const press = (action: InviteShareAction) => {
    InviteShareOverlay.hide();
    // Counted before the action starts, so the end of the closing cannot unmount the card views
    // while one is being read.
    captures.current += 1;
    // `finally` lowers the count after a failure too; otherwise a rejected share would keep the
    // sheet in its layer.
    void runInviteShare(action, cards.current[inView.current] ?? null).finally(() => {
      captures.current -= 1;
      leaveIfDone();
    });
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
        <Pressable
          testID="inviteShare.backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.bottom,
          {
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [Device.HEIGHT, 0] }) },
            ],
          },
        ]}
      >
        <CardCarousel
          onSettle={(index) => {
            inView.current = index;
          }}
          cards={CARD_PICTURES.map((_, index) => (
            <InviteCard
              key={index}
              index={index}
              name={me?.name}
              avatar={me?.avatar}
              code={user?.invite_code}
              ref={(view) => {
                // Stored by index, to be looked up with the index the carousel reports. React
                // passes null when a card unmounts, which empties its slot.
                cards.current[index] = view;
              }}
            />
          ))}
        />
        <InviteSharePanel onAction={press} onCancel={close} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
