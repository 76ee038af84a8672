// Route "CpcTask": a web page of the web task. Each page that finishes loading (the first one
// and every page opened inside it) tells the user the reward is on its way and asks for the
// balances again; a page that failed tells nothing. Only addresses of the allowed hosts load.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { appUtils } from '@/native/appUtils';
import { webView } from '@/native/webview';

import { useCpcTask } from './useCpcTask';
import { webTaskAddress } from './webTaskAddress';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Takes just `route`, as the screen never navigates by itself; it can be rendered without a
 * navigation object.
 */
export type CpcTaskScreenProps = Pick<StackScreenProps<RootStackParamList, 'CpcTask'>, 'route'>;

/**
 * Created once for the module, so `PageContainer` gets the same error object on every render.
 */
const NOT_ALLOWED = new Error('web task address not allowed');
const LOAD_FAILED = new Error('web task page failed to load');

export function CpcTaskScreen({ route }: CpcTaskScreenProps) {
  const given = route.params?.adinfo_url;
  // A falsy result means the address was refused, and everything below branches on that.
  const address = useMemo(() => webTaskAddress(given), [given]);
  // `attempt` is the web page's key: when it changes, React drops the old page and mounts a new
  // one, which loads from the start.
  const { progress, failed, attempt, onLoadStart, onLoadEnd, onLoadError, retry } = useCpcTask();

  const more = (
    <TouchFeedback
      style={styles.more}
      testID="cpcTask.bar.more"
      onPress={() =>
        PullChooser.show([
          {
            title: '用浏览器打开',
            // With a refused address the entry does nothing, so an address barred from the page
            // isn't handed to the browser either.
            onPress: () => {
              if (address) void appUtils.openInBrowser(address);
            },
          },
        ])
      }
    >
      <Iconfont name="more-horizontal" size={PxFit(18)} color="#363636" />
    </TouchFeedback>
  );

  // A refused address comes before a failed load. It also gets no `refetch`, because trying the
  // same address again would be refused again.
  const error = address ? (failed ? LOAD_FAILED : null) : NOT_ALLOWED;
  return (
    <PageContainer white rightView={more} error={error} refetch={address ? retry : undefined}>
      {address ? (
        <View style={styles.page}>
          <webView.WebPage
            key={attempt}
            uri={address}
            style={styles.page}
            testID="cpcTask.web.page"
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onLoadError={onLoadError}
          />
          {progress > 0 ? (
            <View
              style={[styles.line, { width: Device.WIDTH * progress }]}
              pointerEvents="none"
              testID="cpcTask.web.loading"
            />
          ) : null}
        </View>
      ) : null}
    </PageContainer>
  );
}

/**
 * `line` is laid over the top of the page, so it takes no room from it. Its width follows the
 * progress: 0.5 on a screen 360 wide gives 180, and at 0 it isn't drawn.
 */
const styles = StyleSheet.create({
  more: { width: PxFit(40), height: '100%', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#fff' },
  line: { position: 'absolute', top: 0, left: 0, height: 2, backgroundColor: Theme.theme },
});
