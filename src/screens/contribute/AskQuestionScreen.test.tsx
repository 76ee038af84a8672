/*
 * Mounts the question screen over two Apollo clients with recording links, one for queries and one
 * for mutations, and checks it through toasts, navigation calls and the inputs sent. `open`
 * installs the clients and renders; `fill` writes straight into the shared draft, so it can run
 * before or after rendering. `mutations` and `navigation` are replaced by every `open`, so they
 * have to be read after it. The draft outlives a mounted screen, which is why it is dropped before
 * each test.
 */
import { ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { RequestTimeoutError } from '@/api';
import { createAppCache } from '@/api/appCache';
import { GQL } from '@/api/operations/GQL';
import { appStore, userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { fullAnswer } from '@test/kits/profileTestKit';
import { makeNavigation, recordingLink, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';
import { AskQuestionScreen } from './AskQuestionScreen';
import { categoryReceiver } from './categoryTargets';
import { ContributeStore } from './ContributeStore';

const toast = { show: jest.fn() };
/**
 * Lists the text of every toast in order, so a `toEqual` on it also fails on an extra toast.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
let mutations: SentRequest[];
let navigation: ReturnType<typeof makeNavigation>;

const created: LinkAnswer = {
  data: { createQuestion: { __typename: 'Question', id: 90001, description: 'x', answer: '', video: null } },
};

/**
 * A `balance` of null makes the queries fail as if offline. `newest` is looked at first and
 * answers only the history query, so the balance can still be read normally beside it.
 */
function clients(balance: number | null, mutation: () => LinkAnswer = () => created, newest?: LinkAnswer) {
  const q = recordingLink(({ name }) => {
    if (newest && name === 'MySubmitQuestionHistoryQuery') return newest;
    return balance === null
      ? new Error('offline')
      : fullAnswer(GQL.MeMetaQuery, { me: { id: 1, gold: balance } });
  });
  const m = recordingLink(mutation);
  // Holds the link's own list, which is still empty here and fills as the screen sends mutations.
  mutations = m.sent;
  const client = new ApolloClient({ cache: createAppCache(), link: q.link });
  publishTestClients({
    query: client,
    mutation: new ApolloClient({ cache: createAppCache(), link: m.link }),
  });
  return client;
}

async function open(balance: number | null = 100, mutation?: () => LinkAnswer, newest?: LinkAnswer) {
  const client = clients(balance, mutation, newest);
  navigation = makeNavigation();
  const view = render(
    <TestFrame client={client} navigation={navigation}>
      <AskQuestionScreen navigation={navigation as never} />
    </TestFrame>,
  );
  await act(async () => {
    // Five turns of the event loop inside `act` let the first answers arrive and be drawn before a
    // test looks at the screen.
    for (let k = 0; k < 5; k++) await new Promise((resolve) => setImmediate(resolve));
  });
  return view;
}

/** A draft that may be published: text, an uploaded video and a category. */
function fill(store = ContributeStore.shared(), { category = true } = {}) {
  // The default store is looked up at each call, so it is the instance made after the reset in
  // `beforeEach`; passing undefined selects it too. The video fields are set directly, which skips
  // the picker and the upload.
  store.inputDescription('这是哪里的风景？');
  runInAction(() => {
    store.video_path = 'blob:clip';
    store.video_id = 55;
  });
  if (category) store.selectCategory({ id: 2, name: '地理' });
  return store;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const sentInput = () => mutations.map((request) => request.variables.input);

beforeEach(() => {
  // The next `shared()` builds an empty draft. Without this, text and category from one test would
  // show up in the next.
  ContributeStore.shared().removeInstance();
  toast.show.mockClear();
  globalThis.Toast = toast as never;
  runInAction(() => (appStore.withdrawEnable = true));
  userStore.setMe({ id: 1, name: 't' } as never);
});

describe('the reward question screen', () => {
  it('enables "立即发布" only with a text and an uploaded video; counts the text', async () => {
    await open();
    // A function rather than a kept element, so each expectation looks at the button as currently
    // drawn.
    const publish = () => screen.getByTestId('askQuestion.publish');
    expect(screen.getByText('0/100')).toBeTruthy();
    expect(publish()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('askQuestion.text'), '这是哪里');
    expect(screen.getByText('4/100')).toBeTruthy();
    expect(publish()).toBeDisabled();
    // Only the id is set, not a path: the id of the uploaded video is what enables the button,
    // together with the non-empty text.
    act(() => runInAction(() => (ContributeStore.shared().video_id = 55)));
    expect(publish()).toBeEnabled();
  });

  it('without a category says "请选择专题" and sends nothing', async () => {
    fill(undefined, { category: false });
    await open();
    press('askQuestion.publish');
    expect(toasts()).toEqual(['请选择专题']);
    expect(mutations).toEqual([]);
  });

  it('names the category screen as its target, and shows the category chosen there', async () => {
    await open();
    press('askQuestion.category');
    expect(navigation.navigate).toHaveBeenCalledWith('EditCategory', { target: 'AskQuestion' });
    // Chooses through the receiver registered under the target name. If none were found, the
    // optional call would do nothing and the two expectations below would fail.
    act(() => categoryReceiver('AskQuestion')?.selectCategory({ id: 3, name: '历史' }));
    expect(screen.getByText('（历史）')).toBeTruthy();
    expect(ContributeStore.shared().category).toEqual({ id: 3, name: '历史' });
  });

  type Step = ['chip', number] | ['switch'];
  // Columns are the title, the balance, the presses, the expected toasts and the bounty fields of
  // the input. With a balance of 100, chip 60 is taken and 120 refused with a toast, so 60 is
  // still sent. Switching off sends NORMAL with 0 but does not forget the chip: after 300, off and
  // on again, 300 is sent.
  it.each<[string, number | null, Step[], string[], { form: string; gold: number }]>([
    [
      'balance 100: 30 then 60',
      100,
      [['switch'], ['chip', 30], ['chip', 60]],
      [],
      { form: 'OPEN', gold: 60 },
    ],
    [
      'balance 100: 120 is refused',
      100,
      [['switch'], ['chip', 60], ['chip', 120]],
      ['智慧点不足，快去赚取吧'],
      { form: 'OPEN', gold: 60 },
    ],
    [
      'no balance read: every chip refused',
      null,
      [['switch'], ['chip', 30]],
      ['智慧点不足，快去赚取吧'],
      { form: 'OPEN', gold: 0 },
    ],
    ['switched on without a chip', 100, [['switch']], [], { form: 'OPEN', gold: 0 }],
    [
      'switched off after 300',
      1000,
      [['switch'], ['chip', 300], ['switch']],
      [],
      { form: 'NORMAL', gold: 0 },
    ],
    [
      'switched on again after 300',
      1000,
      [['switch'], ['chip', 300], ['switch'], ['switch']],
      [],
      { form: 'OPEN', gold: 300 },
    ],
  ])('the bounty, %s', async (_name, balance, steps, said, sent) => {
    fill();
    await open(balance);
    for (const step of steps) {
      press(step[0] === 'switch' ? 'askQuestion.bounty' : `askQuestion.chip.${step[1]}`);
      // A short real pause lets whatever the press started finish and be drawn, so the next press
      // acts on the updated state.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    }
    expect(toasts()).toEqual(said);
    press('askQuestion.publish');
    // Publishing is asynchronous; the input is compared only once exactly one mutation has been
    // recorded.
    await waitFor(() => expect(sentInput()).toHaveLength(1));
    expect(sentInput()[0]).toEqual({
      description: '这是哪里的风景？',
      video_id: 55,
      category_id: 2,
      ...sent,
    });
  });

  it('while withdrawals are closed shows no bounty line and sends a plain question', async () => {
    runInAction(() => (appStore.withdrawEnable = false));
    fill();
    // The balance of 1000 rules out a lack of points as the reason for the missing bounty line.
    await open(1000);
    expect(screen.queryByText('悬赏问答')).toBeNull();
    press('askQuestion.publish');
    await waitFor(() => expect(sentInput()).toEqual([expect.objectContaining({ form: 'NORMAL', gold: 0 })]));
  });

  it('keeps the draft on closing; a publish forgets it and opens the own questions', async () => {
    const store = fill();
    const first = await open();
    press('askQuestion.close');
    expect(navigation.goBack).toHaveBeenCalled();
    // Unmounting proves that the draft lives in the shared store and not in the component: the
    // second `open` has to show the same text and category.
    first.unmount();

    await open();
    expect(screen.getByDisplayValue('这是哪里的风景？')).toBeTruthy();
    expect(screen.getByText('（地理）')).toBeTruthy();
    press('askQuestion.publish');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MyPublish', { initialPage: 1 }));
    expect(toasts()).toEqual(['发布成功']);
    // A publish drops the instance itself, so `shared()` now returns another object and the old
    // reference is stale.
    expect(ContributeStore.shared()).not.toBe(store);
    expect(ContributeStore.shared().description).toBe('');
  });

  it('keeps the draft and shows the server’s words when the publish is refused', async () => {
    const store = fill();
    // The message carries the prefix "GraphQL error: ", and the toast is expected without it.
    await open(100, () => ({ errors: [{ message: 'GraphQL error: 智慧点不足，无法悬赏' }] }));
    press('askQuestion.publish');
    await waitFor(() => expect(toasts()).toEqual(['智慧点不足，无法悬赏']));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(ContributeStore.shared()).toBe(store);
  });

  it('tells a publish whose answer was lost, and that the server holds, as published', async () => {
    fill();
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Local time as "YYYY-MM-DD HH:mm:ss". `getMonth` counts from 0, hence the 1 added, and `two`
    // pads 3 to "03".
    const createdAt = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
    const held = {
      data: {
        me: {
          __typename: 'User',
          id: 1,
          questions: {
            data: [
              { __typename: 'Question', id: 90002, description: '这是哪里的风景？', created_at: createdAt },
            ],
          },
        },
      },
    };
    // The mutation times out, while the history query returns a question with the same text
    // created just now; that match is what counts as published.
    await open(100, () => new RequestTimeoutError(), held);
    press('askQuestion.publish');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MyPublish', { initialPage: 1 }));
    expect(toasts()).toEqual(['发布成功']);
    // The outcome is settled by a query. A second mutation would risk creating the question twice.
    expect(mutations).toHaveLength(1);
  });

  it('reads the video limits from the signed-in record each time it is drawn', async () => {
    await open();
    // The record set in `beforeEach` has no limits, so the defaults of 30 and 90 seconds apply
    // until `setMe` supplies 12 and 40. The same draft must pick up the new numbers.
    expect(ContributeStore.shared().slot('').video_duration).toBe(30);
    expect(ContributeStore.shared().slot('explain_').video_duration).toBe(90);
    act(() =>
      userStore.setMe({ id: 1, name: 't', video_duration: 12, explanation_video_duration: 40 } as never),
    );
    await waitFor(() => expect(ContributeStore.shared().slot('').video_duration).toBe(12));
    expect(ContributeStore.shared().slot('explain_').video_duration).toBe(40);
  });
});
