/** How a QQ login ended: the access token and the user's openid, or the SDK's failure text. */
export type QQLoginResult =
  { ok: true; access_token: string; openid: string } | { ok: false; message: string };

/** The QQ SDK: the login the payout binding exchanges for a QQ account. */
export interface QQLayer {
  /** Never rejects; a build without the SDK answers `{ ok: false }` with "QQ不可用". */
  login(): Promise<QQLoginResult>;
}
