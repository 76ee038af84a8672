// Route "PushNotification": one message from the official team, all of it from the route's
// parameters and shown as given; a missing one leaves its place empty.
import { Image, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

const LOGO = require('./pictures/logo.png');

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function PushNotificationScreen({ route }: StackScreenProps<RootStackParamList, 'PushNotification'>) {
  const params = route.params;
  return (
    <PageContainer white title={textOf(params?.name)} testID="push.page.view">
      <View style={styles.block}>
        <Image source={LOGO} style={styles.logo} />
        <View style={styles.lines}>
          <SafeText style={styles.team}>{`${String(Config.AppName)}官方团队`}</SafeText>
          <SafeText style={styles.content} testID="push.content">
            {textOf(params?.content)}
          </SafeText>
          <SafeText style={styles.time} testID="push.time">
            {textOf(params?.time)}
          </SafeText>
        </View>
      </View>
    </PageContainer>
  );
}

const LOGO_SIZE = PxFit(42);

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: PxFit(25),
    marginHorizontal: PxFit(15),
    padding: PxFit(12),
    backgroundColor: '#fff',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  lines: { width: Device.WIDTH - PxFit(70) - PxFit(24), marginLeft: PxFit(10) },
  team: { fontSize: PxFit(15), fontWeight: '500', color: '#000' },
  content: { marginTop: PxFit(6), fontSize: PxFit(14), lineHeight: PxFit(20), color: '#000' },
  time: { marginTop: PxFit(6), fontSize: PxFit(12), color: '#999' },
});
