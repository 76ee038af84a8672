// The network as the reachability service reports it, the window's current size, and the
// video player's full-screen mode.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Dimensions, type ScaledSize } from 'react-native';

import { presenter } from '@/api/request/presenter';
import { netInfo as netInfoLayer } from '@/native/netInfo';
import { Texts } from '@/common/texts';

import type { NetInfoReport } from '@/native/netInfo/types';

const OFFLINE_TOAST = Texts.networkLost;
// A report can come before the root has mounted the toast host; it is shown this much later
// then, if the network is still unreachable.
const TOAST_HOST_WAIT_MS = 1000;

export class DeviceStore {
  /** The last reading; empty until the first arrives. */
  netInfo: Partial<NetInfoReport> = {};
  netInfoStateType = 'none';
  screenWidth = Device.WIDTH;
  screenHeight = Device.HEIGHT;
  isFullScreen = false;

  private readonly unsubscribeNetInfo: () => void;
  private readonly windowSubscription: { remove(): void };
  private lateToast: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<this, 'unsubscribeNetInfo' | 'windowSubscription' | 'lateToast'>(
      this,
      { netInfo: observableRef, unsubscribeNetInfo: false, windowSubscription: false, lateToast: false },
      { autoBind: true },
    );
    this.unsubscribeNetInfo = netInfoLayer.subscribe(this.receiveNetInfo);
    // The size events, not a layout read of the root: nothing is measured before the first frame.
    this.windowSubscription = Dimensions.addEventListener('change', ({ window }) =>
      this.followWindow(window),
    );
  }

  setNetInfo(state: NetInfoReport): void {
    this.netInfo = state;
  }

  setNetInfoStateType(state: NetInfoReport): void {
    this.netInfoStateType = state.type;
  }

  followWindow({ width, height }: Pick<ScaledSize, 'width' | 'height'>): void {
    this.screenWidth = width;
    this.screenHeight = height;
  }

  setIsFullScreen(value: boolean): void {
    this.isFullScreen = value;
  }

  /** A fresh reading, for a caller that must decide now rather than on the last report. */
  async fetchNetInfo(): Promise<NetInfoReport> {
    const report = await netInfoLayer.fetch();
    runInAction(() => this.applyReport(report));
    return report;
  }

  /** Ends the reachability and window subscriptions; the app keeps them for the whole run. */
  releaseNetInfo(): void {
    this.unsubscribeNetInfo();
    this.windowSubscription.remove();
    if (this.lateToast) clearTimeout(this.lateToast);
    this.lateToast = null;
  }

  private receiveNetInfo(report: NetInfoReport): void {
    this.applyReport(report);
    Log('network state', {
      type: report.type,
      isConnected: report.isConnected,
      isInternetReachable: report.isInternetReachable,
    });
    // Only a decided "unreachable" counts: the first readings of a start are still undecided,
    // and a toast for them would greet every start.
    if (report.isInternetReachable !== false) return;
    if (presenter().toastReady()) presenter().toast({ content: OFFLINE_TOAST });
    else this.lateToast ??= setTimeout(this.showLateToast, TOAST_HOST_WAIT_MS);
  }

  private showLateToast(): void {
    this.lateToast = null;
    if (this.netInfo.isInternetReachable === false) presenter().toast({ content: OFFLINE_TOAST });
  }

  private applyReport(report: NetInfoReport): void {
    this.setNetInfo(report);
    this.setNetInfoStateType(report);
  }
}
