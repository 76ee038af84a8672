// Texts that several places show. Each is written once here so that two screens never drift
// apart by a comma; the near-twins among the offline texts are distinct on purpose, each the
// one its place has always shown.
export const Texts = {
  /** A request refused before it was sent, or one that never reached the servers. */
  offline: '网络走丢了，请检查网络是否连接',
  /** The reachability service's report that the network went away. */
  networkLost: '网络不可用,请检查网络连接',
  /** A press that needs the network, made offline. */
  pressOffline: '网络错误,请检查是否连接网络',
  /** A retry or a pull-to-refresh asked for offline. */
  retryOffline: '网络错误,请检查网络连接',
  /** The title of the error view while offline. */
  offlineTitle: '网络走丢了，请检查网络设置',
  /** A request that took longer than the app waits. */
  timedOut: '网络超时，请稍后再试',
  /** The servers answered with an error status or something that is not their answer. */
  serverTrouble: '服务器开小差了，请联系官方人员处理~',
  /** A failure that says nothing of itself. */
  somethingWrong: '好像出了点问题',
  /** The servers' throttle (HTTP 403). */
  throttled: '您的点击过快，请稍后再试',
  /** A disabled account (error code 10110). */
  accountDisabled: '您的账号已被停用，如有疑问请加官方QQ群',
  operationFailed: '操作失败',
  rewardClaimed: '领取奖励成功',
  deleted: '删除成功',
  cancel: '取消',
  confirm: '确定',
} as const;
