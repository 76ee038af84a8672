/*
 * Mounts the vote bar alone, with a real question store and a scripted server, and checks what a
 * vote does to the picture, the store and the event bus. A press changes the picture at once; the
 * answer then keeps or resets it, and `nextQuestion` is counted through a listener on the shared
 * bus. Each test removes its listener at the end. The clock is fake, so the slide and the answers
 * advance only as the tests allow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appEvents } from '@/common/events';
import { AuditRewardOverlay } from '@/components/cards/AuditRewardOverlay';
import { QuestionStore } from '@/screens/shared/store';

import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeQuestion, makeTestClient, settle, type TestAnswer } from '@test/kits/auditTestKit';
import { AuditVoteBar } from './AuditVoteBar';

beforeEach(() => {
  jest.useFakeTimers();
  emitNetInfo(REACHABLE_WIFI);
  globalThis.Toast = { show: jest.fn() };
  jest.spyOn(AuditRewardOverlay, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives the name of the first status picture found, or undefined when none of the three is drawn.
 */
const pictureShown = () =>
  (['pending', 'reject', 'resolve'] as const).find((name) =>
    screen.queryByTestId(`audit.voteBar.status.${name}`),
  );

// Both outcomes close the question and move on. They differ in the picture: an accepted vote keeps
// its own, a refused one goes back to pending.
it.each<{ outcome: string; answer: TestAnswer; picture: string }>([
  {
    outcome: 'a vote the server took',
    answer: { data: { audit: { id: 1, status: false, question: null } } },
    picture: 'reject',
  },
  {
    outcome: 'a refused vote',
    answer: { errors: [{ message: '这道题的审核已经结束了' }] },
    picture: 'pending',
  },
])(
  'after $outcome, keeps the picture $picture, marks the question audited and moves on once',
  async ({ answer, picture }) => {
    makeTestClient((request) => (request.name === 'AuditMutation' ? answer : { data: {} }));
    const question = makeQuestion();
    const store = new QuestionStore(question as never);
    const moves = jest.fn();
    const off = appEvents.on('nextQuestion', moves);
    render(<AuditVoteBar question={question as never} store={store} />);
    await settle(400);

    fireEvent.press(screen.getByTestId('audit.voteBar.reject'));
    // Checked before the clock moves, so this is the picture set by the press itself and not by
    // the answer.
    expect(pictureShown()).toBe('reject');
    await settle();

    expect(moves).toHaveBeenCalledTimes(1);
    expect(pictureShown()).toBe(picture);
    expect(store.isAudited).toBe(true);
    expect(screen.getByTestId('audit.voteBar.resolve').props.accessibilityState?.disabled ?? true).toBe(true);
    off();
  },
);

it('slides in over 300 ms from a third of the screen width above', async () => {
  makeTestClient(() => ({ data: {} }));
  const question = makeQuestion();
  render(<AuditVoteBar question={question as never} store={new QuestionStore(question as never)} />);
  const offset = () => screen.getByTestId('audit.voteBar').props.style.transform?.[0]?.translateY;
  // The slide starts above its resting place: on a screen 375 wide the offset goes from -125 to 0.
  expect(offset()).toBeCloseTo(-Device.WIDTH / 3);
  await act(async () => jest.advanceTimersByTime(300));
  expect(offset()).toBeCloseTo(0);
});

it('moves nothing when the vote is answered after its screen has gone', async () => {
  let answer: (value: TestAnswer) => void = () => {};
  makeTestClient((request) =>
    request.name === 'AuditMutation'
      ? new Promise<TestAnswer>((done) => (answer = done))
      : { data: { me: null } },
  );
  const question = makeQuestion();
  const moves = jest.fn();
  const off = appEvents.on('nextQuestion', moves);
  const view = render(
    <AuditVoteBar question={question as never} store={new QuestionStore(question as never)} />,
  );
  await settle(400);
  fireEvent.press(screen.getByTestId('audit.voteBar.resolve'));
  await settle();
  // The order matters: the vote is already sent but unanswered when the bar goes, so the answer
  // arrives with nothing mounted.
  view.unmount();
  answer({ data: { audit: { id: 1, status: true, question: null } } });
  await settle();
  expect(moves).not.toHaveBeenCalled();
  off();
});
