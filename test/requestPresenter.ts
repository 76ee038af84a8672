// Fills the request layer's port as the app root does. Each call looks the app's presenter up
// anew, so tests that spy on the toast or the busy overlay see the calls, and filling the port
// loads no component early.
export function fillRequestPresenter(): void {
  const { setRequestPresenter } =
    require('@/api/request/presenter') as typeof import('@/api/request/presenter');
  const screen = () =>
    (require('@/requestPresenter') as typeof import('@/requestPresenter')).screenRequestPresenter;
  setRequestPresenter({
    toast: (options) => screen().toast(options),
    toastReady: () => screen().toastReady(),
    message: (text) => screen().message(text),
    fail: (text) => screen().fail(text),
    showBusy: () => screen().showBusy(),
    hideBusy: (handle) => screen().hideBusy(handle),
  });
}
