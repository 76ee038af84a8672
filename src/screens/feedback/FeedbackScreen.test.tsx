/*
 * Presses the hub's entries and checks where each one leads, with and without a signed-in user,
 * then checks that the help section is drawn. The login state is set before drawing, so the screen
 * starts in the state under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userStore } from '@/store';

import { feedbackKit, resetOverlays, settle, signIn } from '@test/kits/feedbackTestKit';

import { FeedbackScreen } from './FeedbackScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlays();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the route name of every `navigate` call. Comparing it with a one-element list shows that
 * a signed-out press on "我的反馈" opens only the login and does not go on to the list.
 */
async function pressEntry(label: string, signedIn: boolean) {
  if (signedIn) signIn();
  else userStore.signOut();
  const kit = feedbackKit({});
  kit.draw(
    <FeedbackScreen navigation={kit.navigation as never} route={{ key: 'h', name: 'Feedback' } as never} />,
  );
  fireEvent.press(screen.getByText(label));
  await settle(100);
  return kit.navigation.navigate.mock.calls.map(([name]) => name);
}

describe('FeedbackScreen', () => {
  it.each([
    ['交流讨论', false, 'FeedbackList'],
    ['提交反馈', false, 'WriteFeedback'],
    ['我的反馈', true, 'MyFeedbacks'],
    ['我的反馈', false, 'Login'],
  ])('"%s" (signed in: %p) opens %s', async (label, signedIn, route) => {
    expect(await pressEntry(label, signedIn)).toEqual([route]);
  });

  it('shows the help questions under "常见问题"', () => {
    const kit = feedbackKit({});
    kit.draw(
      <FeedbackScreen navigation={kit.navigation as never} route={{ key: 'h', name: 'Feedback' } as never} />,
    );
    expect(screen.getByText('反馈与帮助')).toBeTruthy();
    expect(screen.getByText('常见问题')).toBeTruthy();
    expect(screen.getByText('问题没有解决办法?')).toBeTruthy();
  });
});
