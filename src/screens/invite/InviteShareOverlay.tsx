// The invitation share sheet: three cards to swipe between and the share actions. Every action
// starts the sheet's closing first; the sheet leaves the layer only once its closing has played
// and no capture of a card is still reading the card views.
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useStores } from '@/store';

import { CardCarousel } from './CardCarousel';
import { CARD_PICTURES, InviteCard } from './InviteCard';
import { runInviteShare, type InviteShareAction } from './inviteShares';

import type { UserInvitationRecord } from '@/api/records/invite';

const CLOSE_MS = 200;

const ACTIONS: readonly { action: InviteShareAction; label: string; icon: ImageSourcePropType }[] = [
  { action: 'writeCode', label: '填写邀请码', icon: require('./pictures/ic_invite_write_code.png') },
  { action: 'wechat', label: '微信好友', icon: require('./pictures/ic_invite_share_wechat.png') },
  { action: 'moments', label: '朋友圈', icon: require('./pictures/ic_invite_share_moments.png') },
  { action: 'qq', label: 'QQ好友', icon: require('./pictures/ic_invite_share_qq.png') },
];

interface SheetHandle {
  close(): void;
}

// The sheet of the kept handle: a hide plays its closing first.
let sheet: SheetHandle | null = null;

export interface InviteShareOptions {
  user?: UserInvitationRecord | null;
}

const layer = createShowHideOverlay<InviteShareOptions>(({ user }, shown) => (
  <Overlay.View animated={false} overlayOpacity={0}>
    <InviteShareSheet
      user={user ?? null}
      ref={(next) => {
        if (next && shown.isKept()) sheet = next;
      }}
      onGone={() => {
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
  const [progress] = useState(() => new Animated.Value(0));
  const inView = useRef(0);
  const cards = useRef<(View | null)[]>([]);
  const closed = useRef(false);
  const captures = useRef(0);
  const gone = useRef(false);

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
  useImperativeHandle(ref, () => ({ close }));

  const press = (action: InviteShareAction) => {
    InviteShareOverlay.hide();
    captures.current += 1;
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
                cards.current[index] = view;
              }}
            />
          ))}
        />
        <View style={styles.panel} testID="inviteShare.panel">
          <SafeText style={styles.hint}>分享给好友并叮嘱其注册后填写邀请码</SafeText>
          <View style={styles.actions}>
            {ACTIONS.map(({ action, label, icon }) => (
              <TouchFeedback
                key={action}
                style={styles.action}
                testID={`inviteShare.action.${action}`}
                onPress={() => press(action)}
              >
                <Image source={icon} style={styles.icon} />
                <SafeText style={styles.label}>{label}</SafeText>
              </TouchFeedback>
            ))}
          </View>
          <TouchFeedback style={styles.cancel} testID="inviteShare.cancel" onPress={close}>
            <SafeText style={styles.cancelText}>取消</SafeText>
          </TouchFeedback>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    marginTop: 35,
    minHeight: (Device.WIDTH * 480) / 1080,
    backgroundColor: '#fff',
    borderTopLeftRadius: PxFit(40),
    borderTopRightRadius: PxFit(40),
    paddingTop: PxFit(28),
    alignItems: 'center',
  },
  hint: { fontSize: Font(13), color: Theme.subTextColor },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    marginTop: PxFit(14),
  },
  action: { alignItems: 'center' },
  icon: { width: 42, height: 42 },
  label: { marginTop: PxFit(6), fontSize: Font(12), color: Theme.defaultTextColor },
  cancel: { marginTop: PxFit(12), paddingVertical: PxFit(8), paddingHorizontal: PxFit(30) },
  cancelText: { fontSize: Font(14), color: Theme.subTextColor },
});
