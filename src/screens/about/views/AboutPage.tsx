// The about page as drawn: the app's mark, name and version, what the app is, how to reach its
// makers.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

/**
 * The bundler resolves `require` at build time, so the path has to be a literal relative to this
 * module.
 */
const APP_ICON = require('../pictures/app_icon.png');

/**
 * Plain strings, already converted and chosen by the screen. The view reads neither the store nor
 * the settings, so whether the money wording appears is settled before `introductionText` arrives.
 */
export interface AboutPageProps {
  appName: string;
  version: string;
  introductionText: string;
  domain: string;
  qqGroup: string;
  company: string;
}

/**
 * `domain` is drawn twice, in the contact lines and in the footer, whereas `company` appears only
 * in the footer. The introduction stays a single string child because the test reads it through
 * the `children` of `about.introduction`.
 */
export function AboutPage({ appName, version, introductionText, domain, qqGroup, company }: AboutPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Image source={APP_ICON} style={styles.icon} />
        <SafeText style={styles.name}>{`${appName} ${version}`}</SafeText>
      </View>
      <View style={styles.section}>
        <SafeText style={styles.heading}>关于答题</SafeText>
        <SafeText style={styles.paragraph} testID="about.introduction">
          {introductionText}
        </SafeText>
      </View>
      <View style={styles.section}>
        <SafeText style={styles.heading}>联系我们</SafeText>
        <SafeText style={styles.paragraph}>{'官网地址： ' + domain}</SafeText>
        <SafeText style={styles.paragraph}>{'新浪微博： ' + appName + 'APP'}</SafeText>
        <SafeText style={styles.paragraph}>{'官方QQ群： ' + qqGroup}</SafeText>
      </View>
      <View style={styles.footer}>
        <SafeText style={styles.footerText}>{company}</SafeText>
        <SafeText style={styles.footerText}>{domain}</SafeText>
      </View>
    </ScrollView>
  );
}

/**
 * A quarter of the screen width. Half of it as the radius makes the square picture a circle: 90
 * wide with a radius of 45 on a 360 screen.
 */
const ICON = Device.WIDTH / 4;

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll view, and the footer's
 * `marginTop: 'auto'` takes up the spare room, which keeps it at the bottom on a tall screen. When
 * the text is longer than the screen, no room is left over and the footer simply follows the
 * contact lines.
 */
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
