// The browser's stand-ins of the outside sign-ins: the local back end plays the provider and
// issues codes and tokens for the signed-in user, which its binding mutations accept once each.
// Browser tests choose, through the back end's switches, whether the provider refuses.

export const PROVIDER_PATH = '/api/sim/provider/';

export type ProviderAnswer<T> = { ok: true; data: T } | { ok: false; message: string };

export async function providerLogin<T>(
  provider: 'qq' | 'alipay' | 'wechat',
  fields: Record<string, string> = {},
): Promise<ProviderAnswer<T>> {
  const token = globalThis.TOKEN;
  if (!token) return { ok: false, message: '请先登录' };
  try {
    const response = await fetch(
      `${Config.QueryServer.replace(/\/+$/, '')}${PROVIDER_PATH}${encodeURIComponent(provider)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(fields),
      },
    );
    const body = (await response.json().catch(() => ({}))) as { message?: string } & T;
    if (!response.ok) return { ok: false, message: body.message || '授权失败' };
    return { ok: true, data: body };
  } catch (error) {
    Log('provider sign-in failed', error instanceof Error ? error.name : typeof error);
    return { ok: false, message: '授权失败，请检查网络' };
  }
}
