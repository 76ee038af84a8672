// The about page: the app's mark, name and version, what the app is, how to reach its makers.
import { useState } from 'react';

import { settings } from '@/base/settings';
import { PageContainer } from '@/components/PageContainer';
import { useStores } from '@/store';

import { introduction, websiteDomain } from './rules';
import { AboutPage } from './views/AboutPage';

export function AboutUsScreen() {
  const { appStore } = useStores();
  // Read once: the page does not follow the switch while it is open.
  const [withdrawEnable] = useState(appStore.withdrawEnable);
  const appName = String(Config.AppName);
  return (
    <PageContainer white title={'关于' + appName} testID="about.page">
      <AboutPage
        appName={appName}
        version={String(Config.VersionName)}
        introductionText={introduction(appName, withdrawEnable)}
        domain={websiteDomain()}
        qqGroup={String(settings.supportQQGroup)}
        company={String(settings.makerCompany)}
      />
    </PageContainer>
  );
}
