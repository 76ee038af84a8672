// The tracking calls of every screen: analytics events, the mirror of ad views and clicks to the
// app's own server, and the report of time spent in the foreground. All of them return at once;
// failures only reach the debug log.
import { transport } from '@/api/transport';
import { settings } from '@/base/settings';
import { RNMatomoSdk } from '@/native/analytics';
import { userStore } from '@/store';

type Value = number | string;

/** A navigation route as the navigators hand it on. */
interface TrackedRoute {
  params?: object;
}

/** An absent, zero or unreadable value counts as one. */
function countOf(value?: number): number {
  return value || 1;
}

function send(category: string, action: string, name: string, value: number): void {
  void RNMatomoSdk.trackEvent(category, action, name, value);
}

/** Posts a form and writes the answer, or the failure, to the debug log. Never awaited. */
function postForm(what: string, url: string, fields: [string, string][]): void {
  const body = new FormData();
  for (const [field, text] of fields) body.append(field, text);
  void (async () => {
    try {
      const response = await transport.fetch(url, { method: 'POST', body });
      Log(`${what} answered`, response.status, await response.json());
    } catch (error) {
      Log(`${what} failed`, error instanceof Error ? error.message : error);
    }
  })();
}

export function trackEvent(category: string, action: string, name: string, value?: number): void {
  send(category, action, name, countOf(value));
}

export function pageViewTrack({ route }: { route?: TrackedRoute | null }): void {
  const trackName = (route?.params as { trackName?: unknown } | undefined)?.trackName;
  if (typeof trackName !== 'string' || trackName === '') return;
  send('页面', '进入', `${trackName}页`, 1);
}

/**
 * The mirror of an event to the app's own server. The token goes in the form, not the address,
 * so that it stays out of server and proxy logs; it is empty while nobody is signed in.
 */
export function norrelTrack(category: string, action: string, name: string, value: Value): void {
  postForm('track mirror', `${Config.QueryServer}/api/track/matomo`, [
    ['category', category],
    ['action', action],
    ['name', name],
    ['value', String(value)],
    ['api_token', globalThis.TOKEN ?? ''],
  ]);
}

/** The mirror carries `value` (an ad's scene, for instance); the analytics event always counts one. */
export function adViewTrack({ name, value }: { name: string; value?: Value }): void {
  norrelTrack('广告', '展示', name, value ?? 1);
  send('广告', '展示', name, 1);
}

export function adClickTrack({ name, value }: { name: string; value?: Value }): void {
  norrelTrack('广告', '点击', name, value ?? 1);
  send('广告', '点击', name, 1);
}

export function taskTrack({ name, value }: { name: string; value?: number }): void {
  send('任务', name, name, countOf(value));
}

export function clickTrack({ name, value }: { name: string; value?: number }): void {
  send('点击', name, name, countOf(value));
}

export function rewardTrack({ name, value }: { name: string; value?: number }): void {
  send('奖励', '领取', name, countOf(value));
}

function withdrawStep(text: string): void {
  send('提现', text, text, 1);
}

/** Two events: the channel first, then the amount. */
export function withdrawTrack({ withdrawType, value }: { withdrawType: string; value: Value }): void {
  withdrawStep(`点击提现到${withdrawType}`);
  withdrawStep(`点击提现${value}元`);
}

export function bindWeChatTrack(): void {
  withdrawStep('点击微信绑定');
}

export function bindWeChatSucceedTrack(): void {
  withdrawStep('绑定微信成功');
}

/** The failure is taken and never sent: its text may carry account details. */
export function bindWeChatFailedTrack(_failure?: unknown): void {
  withdrawStep('绑定微信失败');
}

export function bindAlipayTrack(): void {
  withdrawStep('点击支付宝绑定');
}

export function bindAlipaySucceedTrack(): void {
  withdrawStep('绑定支付宝成功');
}

/** The failure is taken and never sent: its text may carry account details. */
export function bindAlipayFailedTrack(_failure?: unknown): void {
  withdrawStep('绑定支付宝失败');
}

export function bindQQTrack({ status }: { status: '成功' | '失败' }): void {
  withdrawStep(`绑定QQ${status}`);
}

/** Milliseconds in the foreground; a negative or unreadable span (a clock change) is not sent. */
export function timeTrack(milliseconds: number): void {
  if (!Number.isFinite(milliseconds) || milliseconds < 0) {
    Log('foreground time not reported: not a span', milliseconds);
    return;
  }
  // The product's web host keeps the time, not the GraphQL servers.
  postForm('foreground time report', `${settings.webHost.replace(/\/+$/, '')}/api/access/time/report`, [
    ['api_token', userStore.me.token ?? ''],
    ['access_time', String(Math.round(milliseconds))],
  ]);
}

/** The whole family, as the services collection publishes it. */
export const tracking = {
  withdrawTrack,
  bindAlipayTrack,
  bindAlipaySucceedTrack,
  bindAlipayFailedTrack,
  bindWeChatTrack,
  bindWeChatSucceedTrack,
  bindWeChatFailedTrack,
  bindQQTrack,
  pageViewTrack,
  adViewTrack,
  adClickTrack,
  norrelTrack,
  taskTrack,
  clickTrack,
  rewardTrack,
  trackEvent,
  timeTrack,
};
