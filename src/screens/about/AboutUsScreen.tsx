// The about page: the app's mark, name and version, what the app is, how to reach its makers.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/base/settings';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { useStores } from '@/store';

const APP_ICON = require('./pictures/app_icon.png');

/** The product website's domain, as the contact and footer lines write it. */
export function websiteDomain(): string {
  return settings.website.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
}

export function introduction(appName: string, withdrawEnable: boolean): string {
  return (
    `${appName}是一款休闲益智的答题应用，题库涵盖地理、英语、历史、科学、世界趣闻等知识分类，题目持续更新。` +
    `在${appName}里，你可以边玩边学${withdrawEnable ? '拿金钱' : ''}，答对题目还能获得奖励。` +
    `利用碎片时间来${appName}答题，${withdrawEnable ? '只要你能答对就能赚取相应报酬，' : ''}` +
    `快来${appName}一起答题吧！`
  );
}

export function AboutUsScreen() {
  const { appStore } = useStores();
  // Read once: the page does not follow the switch while it is open.
  const [withdrawEnable] = useState(appStore.withdrawEnable);
  const domain = websiteDomain();
  const appName = String(Config.AppName);
  return (
    <PageContainer white title={'关于' + appName} testID="about.page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Image source={APP_ICON} style={styles.icon} />
          <SafeText style={styles.name}>{`${appName} ${String(Config.VersionName)}`}</SafeText>
        </View>
        <View style={styles.section}>
          <SafeText style={styles.heading}>关于答题</SafeText>
          <SafeText style={styles.paragraph} testID="about.introduction">
            {introduction(appName, withdrawEnable)}
          </SafeText>
        </View>
        <View style={styles.section}>
          <SafeText style={styles.heading}>联系我们</SafeText>
          <SafeText style={styles.paragraph}>{'官网地址： ' + domain}</SafeText>
          <SafeText style={styles.paragraph}>{'新浪微博： ' + appName + 'APP'}</SafeText>
          <SafeText style={styles.paragraph}>{'官方QQ群： ' + settings.supportQQGroup}</SafeText>
        </View>
        <View style={styles.footer}>
          <SafeText style={styles.footerText}>{settings.makerCompany}</SafeText>
          <SafeText style={styles.footerText}>{domain}</SafeText>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

const ICON = Device.WIDTH / 4;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: PxFit(Theme.itemSpace), backgroundColor: '#fff' },
  top: { alignItems: 'center', paddingVertical: PxFit(24) },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  name: { marginTop: PxFit(10), fontSize: Font(16), color: Theme.defaultTextColor },
  section: { marginBottom: PxFit(18) },
  heading: { fontSize: Font(16), fontWeight: 'bold', marginBottom: PxFit(8), color: Theme.defaultTextColor },
  paragraph: { fontSize: Font(14), lineHeight: PxFit(22), color: Theme.subTextColor },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: PxFit(20) },
  footerText: { fontSize: Font(12), lineHeight: PxFit(18), color: '#999999' },
});
