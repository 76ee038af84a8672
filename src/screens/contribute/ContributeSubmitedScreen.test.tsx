import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeNavigation } from '@test/screenKit';
import { ContributeSubmitedScreen } from './ContributeSubmitedScreen';

// Jest lifts these calls above the imports, so the screen already gets the mocks when it loads.
jest.mock('@/service/ads/StartVideoAd', () => ({ StartVideoAd: jest.fn() }));
jest.mock('@/components/cards/ErrorOverlay', () => ({ ErrorOverlay: { show: jest.fn() } }));

const { StartVideoAd } = jest.requireMock('@/service/ads/StartVideoAd');
const { ErrorOverlay } = jest.requireMock('@/components/cards/ErrorOverlay');

function show(params?: Record<string, unknown>) {
  const navigation = makeNavigation();
  render(
    <ContributeSubmitedScreen
      route={{ key: 'r', name: 'ContributeSubmited', params } as never}
      navigation={navigation as never}
    />,
  );
  return navigation;
}

describe('ContributeSubmited', () => {
  // The last row opens the route without params, which must read as submitted.
  it.each([
    [{ noTicket: true }, '暂存成功', '您的题目已经保存到草稿箱，可以在“我的出题”中查看。'],
    [{ noTicket: false }, '提交成功', '系统会尽快审核您的题目，请耐心等待哦!'],
    [undefined, '提交成功', '系统会尽快审核您的题目，请耐心等待哦!'],
  ])('with %j shows %s', (params, status, tip) => {
    show(params);
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText(tip)).toBeTruthy();
  });

  it('speeds the audit up after the video, and the dialog opens own questions in My publications', () => {
    const navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByText('加速审核'));
    expect(StartVideoAd).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'Contribute', noReward: true }),
    );
    // The press alone must not open the dialog; it waits for the ad's callback.
    expect(ErrorOverlay.show).not.toHaveBeenCalled();
    StartVideoAd.mock.calls[0][0].callback({ video_play: true });
    const dialog = ErrorOverlay.show.mock.calls[0][0];
    expect(dialog).toMatchObject({
      title: '审题已加速',
      content: '会优先推荐您的出题',
      buttonName: '查看出题',
    });
    dialog.action();
    expect(navigate).toHaveBeenCalledWith('MyPublish', { initialPage: 1 });
    // Puts the real function back, so the stub does not stay on the global `Helper` for later
    // tests.
    navigate.mockRestore();
  });

  it('"继续出题" replaces itself with the editor of the same kind', () => {
    const navigation = show({ isVideoQuestion: false });
    fireEvent.press(screen.getByText('继续出题'));
    expect(navigation.replace).toHaveBeenCalledWith('Contribute', { isVideoQuestion: false });
  });
});
