/*
 * Draws PageContainer whole and checks what ends up on the screen, never its inner state. The
 * first group covers the content slot, where error, loading and empty compete for one place while
 * the busy cover lies beside it. The second covers the bar: which one is drawn, how far down the
 * content starts, and which properties reach the frame, the bar or neither. Each test gets its
 * page from one helper, so a case passes only the properties it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { PageContainer, type PageContainerProps } from './PageContainer';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const ERROR_TITLE = '好像出了点问题，点击图片重试';
const EMPTY_TITLE = '这里什么都没有哦~';

/**
 * The title stands before the spread, so a case may replace it; the child is written as JSX and
 * therefore wins over any children in the props.
 */
function drawPage(props: PageContainerProps) {
  return render(
    <PageContainer title="页面" {...props}>
      <Text>content</Text>
    </PageContainer>,
  );
}

/**
 * Flattening lets the last margin in the style list win and skips the false entry left when the
 * bar is not hidden.
 */
function contentMargin() {
  return StyleSheet.flatten(screen.getByTestId('pageContainer.content.view').props.style).marginTop;
}

describe('PageContainer content', () => {
  // The rows fix the order error, then loading, then empty: the second row sets all three and must
  // still show the error view.
  it.each<[string, PageContainerProps, string]>([
    ['the children', {}, 'content'],
    ['the error view over loading', { error: new Error('x'), loading: true, empty: true }, ERROR_TITLE],
    ['the spinner over empty', { loading: true, empty: true }, 'spinner'],
    ['the given spinner', { loading: true, loadingSpinner: <Text>skeleton</Text> }, 'skeleton'],
    ['the empty view', { empty: true }, EMPTY_TITLE],
    ['the given empty view', { empty: true, EmptyView: <Text>nothing here</Text> }, 'nothing here'],
  ])('shows %s', (_name, props, shown) => {
    drawPage(props);
    const candidates = ['content', ERROR_TITLE, 'skeleton', EMPTY_TITLE, 'nothing here'];
    // Each candidate must be present exactly when it is the expected one, so two views drawn
    // together fail too. In the spinner row no candidate matches, so all five must be absent and
    // the test id below decides.
    for (const text of candidates) expect(screen.queryByText(text) !== null).toBe(text === shown);
    expect(screen.queryByTestId('statusView.loading.view') !== null).toBe(shown === 'spinner');
  });

  it('lays the busy cover over the error view while submitting', () => {
    drawPage({ error: true, submitting: true });
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('提交中...')).toBeTruthy();
  });

  it('shows the given busy text, and no cover when not submitting', () => {
    const { rerender } = drawPage({ submitting: true, submitTips: '保存中' });
    expect(screen.getByText('保存中')).toBeTruthy();
    // The text is still given but submitting falls back to false, so a text alone must not bring
    // up the cover.
    rerender(<PageContainer submitTips="保存中" />);
    expect(screen.queryByTestId('submitLoading.cover.view')).toBeNull();
  });
});

describe('PageContainer bar', () => {
  // A null navBar counts as given, so no bar is drawn but the margin stays. Only hiddenNavBar
  // brings the margin to 0, and it wins over both navBar and white.
  it.each<[string, boolean, number, PageContainerProps]>([
    ['hiddenNavBar with a navBar', false, 0, { hiddenNavBar: true, navBar: <Text>custom bar</Text> }],
    ['hiddenNavBar with white and a title', false, 0, { hiddenNavBar: true, white: true }],
    ['an empty navBar', false, Device.NAVBAR_HEIGHT, { navBar: null }],
    ['the default bar', true, Device.NAVBAR_HEIGHT, {}],
  ])('%s: bar drawn %s, content %d below the top', (_name, barDrawn, margin, props) => {
    drawPage(props);
    expect(screen.queryByText('页面') !== null).toBe(barDrawn);
    expect(screen.queryByText('custom bar')).toBeNull();
    expect(contentMargin()).toBe(margin);
  });

  it('draws a given navBar in place of the bar', () => {
    drawPage({ navBar: <Text>custom bar</Text> });
    expect(screen.getByText('custom bar')).toBeTruthy();
    expect(screen.queryByText('页面')).toBeNull();
  });

  it('sets nothing on the status bar when the bar is hidden', () => {
    drawPage({ hiddenNavBar: true });
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  // Both rows pass 'light-content'; only the white branch hands it on to the bar.
  it.each([
    ['the default bar keeps its own status-bar style', false, 'dark-content'],
    ['the white bar takes the frame status-bar style', true, 'light-content'],
  ])('%s', (_name, white, barStyle) => {
    drawPage({ white, statusBarStyle: 'light-content' });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });

  // titleStyle does reach the bar with the spread properties, but the white title style is set
  // after the spread and replaces it.
  it('draws the white bar in the default text colour whatever titleStyle says', () => {
    drawPage({ white: true, titleStyle: { color: 'red' }, navBarStyle: { height: 60 } });
    expect(StyleSheet.flatten(screen.getByText('页面').props.style).color).toBe(Theme.defaultTextColor);
  });

  it('hands the other properties to the frame and the bar, and keeps its own ones to itself', () => {
    const onLayout = jest.fn();
    drawPage({ onLayout, testID: 'test.page.view', rightView: <Text>right</Text>, onWillBlur: jest.fn() });
    const frame = screen.getByTestId('test.page.view');
    expect(frame.props.onWillBlur).toBeUndefined();
    expect(frame.props.autoKeyboardInsets).toBeUndefined();
    fireEvent(frame, 'layout', { nativeEvent: { layout: { height: 800 } } });
    // The bar's slot has no layout handler of its own: the event reaches the bar's outer view.
    fireEvent(screen.getByTestId('navigatorBar.right.slot'), 'layout', {
      nativeEvent: { layout: { height: 88 } },
    });
    // One call comes from the frame and one from the bar, since both receive the same handler.
    expect(onLayout).toHaveBeenCalledTimes(2);
    expect(screen.getByText('right')).toBeTruthy();
  });
});
