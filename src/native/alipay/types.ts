/** How an Alipay authorisation ended: the auth code the binding sends, or the failure's text. */
export type AlipayAuthResult = { ok: true; authCode: string } | { ok: false; message: string };

/** The native Alipay entry module (`AlipayEntryModule`): the authorisation of a payout account. */
export interface AlipayLayer {
  /** Never rejects; a build without the module answers `{ ok: false }` with "支付宝不可用". */
  AlipayAuth(options: { appId: string; appScheme: string }): Promise<AlipayAuthResult>;
}
