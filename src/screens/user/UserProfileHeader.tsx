// The head of a user page's lists: avatar, counts, the follow and message buttons (or the edit
// button on one's own page), name, introduction, owned medals, title and, over the questions,
// the order toggle. It asks for the user's medals itself.
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { FollowButton } from '@/components/user/UserWidgets';
import { useStores } from '@/store';

import { isOwned } from '@/screens/shared/medalOwnership';

import type { UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

export interface UserProfileHeaderProps {
  user: UserRecord;
  navigation: RouteNavigator;
  /** Over the questions: the questions count and the order toggle. */
  isQuestion?: boolean;
  hasQuestion?: boolean;
  orderByHot?: boolean;
  switchOrder?: () => void;
}

const OFFICIAL_TITLES = ['官方账号', '官方小编'];
const NORMAL_TITLE = '普通答友';
const NO_INTRODUCTION = '这个人很神秘，什么介绍都没有';

export const UserProfileHeader = observer(function UserProfileHeader({
  user,
  navigation,
  isQuestion = false,
  hasQuestion = false,
  orderByHot = false,
  switchOrder,
}: UserProfileHeaderProps) {
  const { userStore } = useStores();
  const own = userStore.me.id !== undefined && String(userStore.me.id) === String(user.id);
  const medalsQuery = useRoleQuery(
    GQL.MedalsQuery,
    { user_id: Number(user.id) },
    { fetchPolicy: 'network-only' },
  );
  const medals = medalsQuery.error ? null : (medalsQuery.data?.medals ?? null);
  const owned = (medals ?? []).filter((medal) => medal && isOwned(medal));
  const title = Helper.userTitle(user);
  const avatar = (own ? userStore.me.avatar : user.avatar) ?? '';
  const profile = user.profile;
  const introduction = profile?.introduction || NO_INTRODUCTION;
  const orderColor = orderByHot ? Theme.secondaryColor : Theme.correctColor;

  return (
    <View style={styles.header} testID="user.header">
      <View style={styles.top}>
        <View>
          <Avatar source={avatar} size={PxFit(90)} testID="user.header.avatar" />
          <Image
            source={user.gender === 1 ? GIRL : BOY}
            style={styles.gender}
            testID={user.gender === 1 ? 'user.header.girl' : 'user.header.boy'}
          />
        </View>
        <View style={styles.side}>
          <View style={styles.counts}>
            <Count
              figure={isQuestion ? profile?.questions_count : profile?.posts_count}
              label={isQuestion ? '题目' : '动态'}
            />
            <Count figure={user.follow_users_count} label="关注" />
            <Count figure={user.followers_count} label="粉丝" />
          </View>
          {own ? (
            <TouchFeedback
              onPress={() => navigation.navigate('EditProfile', { user })}
              testID="user.header.edit"
            >
              <Image source={require('./pictures/bt_user_edit.png')} style={styles.edit} />
            </TouchFeedback>
          ) : (
            <View style={styles.buttons}>
              <ImageBackground source={require('./pictures/bg_follow_user.png')} style={styles.button}>
                <FollowButton
                  id={user.id ?? 0}
                  followedStatus={user.followed_user_status}
                  style={styles.follow}
                  titleStyle={styles.buttonText}
                  testID="user.header.follow"
                />
              </ImageBackground>
              <TouchFeedback
                authenticated
                navigation={navigation}
                waitTime={1}
                onPress={() => navigation.navigate('Chat', { user })}
                testID="user.header.chat"
              >
                <ImageBackground source={require('./pictures/bg_user_message.png')} style={styles.button}>
                  <SafeText style={styles.buttonText}>私信</SafeText>
                </ImageBackground>
              </TouchFeedback>
            </View>
          )}
        </View>
      </View>
      <View style={styles.nameLine}>
        <SafeText style={styles.name} numberOfLines={1} testID="user.header.name">
          {user.name ?? ''}
        </SafeText>
        {OFFICIAL_TITLES.includes(title) ? (
          <Image
            source={require('./pictures/admin.png')}
            style={styles.badge}
            testID="user.header.official"
          />
        ) : null}
      </View>
      <SafeText style={styles.introduction} numberOfLines={2}>
        {introduction}
      </SafeText>
      <TouchFeedback
        style={styles.row}
        onPress={() => navigation.navigate('Medal', medals ? { user, medals } : { user })}
        testID="user.header.medals"
      >
        <Image source={require('./pictures/medal.png')} style={styles.rowIcon} />
        <SafeText style={styles.rowText}>ta的勋章</SafeText>
        <View style={styles.medals}>
          {owned.map((medal) =>
            medal.done_icon_url ? (
              <Picture
                key={medal.id}
                source={{ uri: medal.done_icon_url }}
                style={styles.medal}
                resizeMode="contain"
                testID="user.header.medal"
              />
            ) : null,
          )}
        </View>
        <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
      </TouchFeedback>
      {title !== NORMAL_TITLE ? (
        <View style={styles.row} testID="user.header.title">
          <Image source={require('./pictures/title.png')} style={styles.rowIcon} />
          <SafeText style={styles.rowText} numberOfLines={1}>
            {title}
          </SafeText>
        </View>
      ) : null}
      {isQuestion && hasQuestion ? (
        <View style={styles.orderLine} testID="user.header.order">
          <SafeText style={styles.total}>{`${profile?.questions_count ?? 0}道题目`}</SafeText>
          <TouchFeedback style={styles.toggle} onPress={switchOrder} testID="user.header.order.toggle">
            <SafeText style={[styles.toggleText, { color: orderColor }]}>
              {orderByHot ? '热门' : '最新'}
            </SafeText>
            <Iconfont name="sort" size={PxFit(14)} color={orderColor} />
          </TouchFeedback>
        </View>
      ) : null}
    </View>
  );
});

function Count({ figure, label }: { figure: number | null | undefined; label: string }) {
  return (
    <View style={styles.count}>
      <SafeText style={styles.figure} testID={`user.header.count.${label}`}>
        {String(figure ?? 0)}
      </SafeText>
      <SafeText style={styles.label}>{label}</SafeText>
    </View>
  );
}

const GIRL = require('./pictures/ic_user_profile_girl.png');
const BOY = require('./pictures/ic_user_profile_boy.png');
const BUTTON_WIDTH = Device.WIDTH * 0.28;

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingTop: PxFit(15),
    paddingBottom: PxFit(12),
    backgroundColor: '#fff',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  gender: { position: 'absolute', right: 0, bottom: 0, width: PxFit(22), height: PxFit(22) },
  side: { flex: 1, marginLeft: PxFit(20), alignItems: 'center' },
  counts: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  figure: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor },
  label: { marginTop: PxFit(2), fontSize: Font(12), color: Theme.subTextColor },
  edit: { marginTop: PxFit(12), width: PxFit(210), height: PxFit(32) },
  buttons: {
    marginTop: PxFit(12),
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { width: BUTTON_WIDTH, height: BUTTON_WIDTH / 3, alignItems: 'center', justifyContent: 'center' },
  follow: { width: BUTTON_WIDTH, height: BUTTON_WIDTH / 3, backgroundColor: 'transparent', borderWidth: 0 },
  buttonText: { fontSize: Font(14), color: Theme.defaultTextColor },
  nameLine: { marginTop: PxFit(12), flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor },
  badge: { marginLeft: PxFit(6), width: PxFit(18), height: PxFit(18) },
  introduction: { marginTop: PxFit(8), fontSize: Font(13), lineHeight: Font(19), color: Theme.subTextColor },
  row: { marginTop: PxFit(10), flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: PxFit(18), height: PxFit(18) },
  rowText: { marginLeft: PxFit(6), fontSize: Font(13), color: Theme.defaultTextColor },
  medals: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: PxFit(6) },
  medal: { width: PxFit(18), height: PxFit(18), marginRight: PxFit(4) },
  orderLine: {
    marginTop: PxFit(12),
    paddingVertical: PxFit(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  total: { fontSize: Font(14), color: Theme.defaultTextColor },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { marginRight: PxFit(4), fontSize: Font(14) },
});
