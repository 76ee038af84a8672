// Guards the app below the root: a failure while drawing replaces the whole view with a fixed
// error page for the rest of the run, and reaches the crash-report service unless it is a
// network failure.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { crashReport } from '@/native/crashReport';

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log('render failure', error, info.componentStack);
    if (!String(error).includes('Network error')) crashReport.captureException(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="errorBoundary.page">
        <Image
          source={require('@/assets/images/default_error.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.text}>糟糕，出错了。我们会尽快修复！</Text>
        <Text style={styles.text}>{`请尝试卸载重新安装${Config.AppName}或清除数据!`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    minHeight: Percent(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  picture: { width: Percent(36), height: Percent(36) },
  text: { marginTop: PxFit(10), fontSize: Font(12), color: Theme.subTextColor },
});
