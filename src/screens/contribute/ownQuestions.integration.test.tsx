// The reward question and the own questions against the local back end in-process, with the
// app's clients: an uploaded video, a category chosen on the category screen, a bounty the
// server refuses or takes, the publish that opens My publications, and the audit states a test
// sets reaching the author's list.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { transport } from '@/api/transport';
import { userStore } from '@/store';

import { startBackend, type Backend } from '../../../local-backend/src/server';
import { publishTestClients } from '@test/kits/clients';
import { configForBackend } from '@test/backendConfig';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { resetPicker, setPickerAnswer } from '@test/fakes/picker';
import { emitVodEvent, resetVodUpload, vodListenerCount } from '@test/fakes/vodUpload';
import { nodeFetch } from '@test/nodeFetch';
import { makeNavigation, TestFrame } from '@test/screenKit';
import { AskQuestionScreen } from './AskQuestionScreen';
import { ContributesScreen } from './ContributesScreen';
import { ContributeStore } from './ContributeStore';
import { EditCategoryScreen } from './EditCategoryScreen';

import type { PublishedClients } from '@/api';
import type { UserRecord } from '@/api/records';

// The maker's host signs uploads: here the local back end does.
let mockMakerHost = '';
// Jest lifts this call above the imports, and its factory may only reach outer variables whose
// names begin with "mock", so renaming `mockMakerHost` would break the file. The host is read when
// `makerHost` is called, not when the mock is built, which is why the origin assigned in
// `beforeAll` is seen.
jest.mock('@/service/mediaTools/hosts', () => ({
  makerHost: () => mockMakerHost,
}));

/**
 * One back end serves the whole file; the user and the clients are replaced before each test, so
 * helpers must read these variables when called and not keep copies.
 */
let backend: Backend;
let user: UserRecord;
let clients: PublishedClients;
/**
 * Kept at load, before `beforeAll` replaces the global, so that `afterAll` can put it back.
 */
const realConfig = globalThis.Config;
const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

/**
 * Sends one command to the back end's test surface, which `beforeAll` asks for with `testSurface:
 * true`. The answer's status is not checked, so a refused command shows up only as a later
 * expectation that fails.
 */
const control = (action: string, body: unknown) =>
  nodeFetch(`${backend.origin}/__test/${action}`, { method: 'POST', body: JSON.stringify(body) });

/** A clip in the cloud store, as the upload module leaves it: its file id and address. */
async function cloudClip(): Promise<{ video_id: string; video_url: string }> {
  // The signature comes from the same back end that receives the upload, and travels as the form's
  // first field.
  const signature = await (await nodeFetch(`${backend.origin}/api/signature/vod-solvara`)).text();
  const boundary = 'solvara-test-boundary';
  // The multipart body is built by hand, so its line ends matter: an empty line parts each part's
  // headers from its content, and the last boundary closes with two extra dashes. The second
  // part's headers run over two strings, hence the join without a separator.
  const body = [
    `--${boundary}\r\nContent-Disposition: form-data; name="signature"\r\n\r\n${signature}\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="video"; filename="clip.mp4"\r\n`,
    `Content-Type: video/mp4\r\n\r\nclip\r\n--${boundary}--\r\n`,
  ].join('');
  const answer = await nodeFetch(`${backend.origin}/vod/upload`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return answer.json();
}

// The origin is known only once the server has started, so the host, the transport and the config
// are all set after that await.
beforeAll(async () => {
  backend = await startBackend({ testSurface: true });
  mockMakerHost = backend.origin;
  transport.fetch = nodeFetch;
  globalThis.Config = configForBackend(realConfig, backend.origin);
});
afterAll(async () => {
  globalThis.Config = realConfig;
  await backend.close();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the user created below belongs to this test's fresh
  // state.
  await nodeFetch(`${backend.origin}/__test/reset`, { method: 'POST', body: '{}' });
  globalThis.Toast = toast as never;
  toast.show.mockClear();
  emitNetInfo(REACHABLE_WIFI);
  resetPicker();
  resetVodUpload();
  // The store is shared by the whole app, and a refused publish keeps its draft on purpose.
  // Without this, one test's text and video would open in the next.
  ContributeStore.shared().removeInstance();
  // Signing in needs a client before there is a user, so one is built from an empty record. Time
  // and a random number in the uuid give each test a device of its own.
  const { data } = await buildRoleClients({}).mutation.mutate({
    mutation: GQL.AutoSignInMutation,
    variables: { uuid: `device-${Date.now()}-${Math.random()}` },
  });
  // The clients are built a second time, now for the signed-in user, and published so that app
  // code sending through `@/api` uses the same ones as the tests.
  user = data!.autoSignIn!;
  userStore.signIn(user);
  clients = buildRoleClients(user);
  publishTestClients(clients);
});
afterEach(() => userStore.signOut());

/**
 * Waits in real time, by default ten rounds of 10 ms, so about 100 ms at least. Running inside
 * `act` lets React apply the state changes that answers cause meanwhile.
 */
async function settle(rounds = 10) {
  await act(async () => {
    for (let k = 0; k < rounds; k++) await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** The reward question screen with an uploaded video and a category chosen on its screen. */
async function draftOnScreen(text: string) {
  const navigation = makeNavigation();
  const view = render(
    <TestFrame client={clients.query} navigation={navigation}>
      <AskQuestionScreen navigation={navigation as never} />
      {/* The category screen as the stack would hold it over the reward question. */}
      <EditCategoryScreen
        route={{ key: 'c', name: 'EditCategory', params: { target: 'AskQuestion' } }}
        navigation={navigation as never}
      />
    </TestFrame>,
  );
  // The screen reads the balance once, on opening. Waiting here lets that answer arrive before a
  // test changes the wallet again.
  await settle();
  fireEvent.changeText(screen.getByTestId('askQuestion.text'), text);

  // The upload module is a fake, so the clip is really uploaded here first; the event below then
  // hands the screen a file id and address the server knows.
  const clip = await cloudClip();
  setPickerAnswer([{ path: 'blob:clip', mime: 'video/mp4', width: 320, height: 180, duration: 12 }]);
  fireEvent.press(screen.getByTestId('askQuestion.video'));
  // An event emitted before the upload has registered its two listeners would be lost. Comparing
  // the toasts in the same value makes a failed wait show any error message too.
  await waitFor(() => expect([vodListenerCount(), toasts()]).toEqual([2, []]));
  act(() => emitVodEvent('resultVideo', clip));
  await waitFor(() => expect(toasts()).toContain('视频上传成功'));
  await waitFor(() => expect(screen.getByTestId('askQuestion.publish')).toBeEnabled());

  // The navigation is a fake and opens nothing: the press is checked by its call, and the row is
  // then pressed on the category screen already drawn beside this one.
  fireEvent.press(screen.getByTestId('askQuestion.category'));
  expect(navigation.navigate).toHaveBeenCalledWith('EditCategory', { target: 'AskQuestion' });
  await waitFor(() => expect(view.getByTestId('editCategory.row.2')).toBeTruthy());
  fireEvent.press(view.getByTestId('editCategory.row.2'));
  // The full-width brackets are drawn only around a chosen category's name, so finding them shows
  // that the choice reached the question's screen.
  await waitFor(() => expect(view.getByText(/^（.+）$/)).toBeTruthy());
  return { navigation, view };
}

/**
 * Asks the server each time: `network-only` skips the cached balance, which would hide what a
 * publish took or left.
 */
const goldOf = async () =>
  (
    await clients.query.query({
      query: GQL.MeMetaQuery,
      variables: { refetch: 1 },
      fetchPolicy: 'network-only',
    })
  ).data?.me?.gold;

describe('a reward question against the local back end', () => {
  // The bounty of 300 passes the screen's own check against the 600 it read, so the request goes
  // out; the server then holds only 100 and refuses it. Lowering the wallet before the draft is
  // ready could make the screen refuse the chip itself, and the server's answer would go untested.
  it('is refused by the server for a bounty above the balance, and the draft stays', async () => {
    // The balance the screen read, 600; the server's, lowered after it was read.
    await control('wallet', { user_id: user.id, gold: 600 });
    const { navigation, view } = await draftOnScreen('这是哪座城市的夜景？');
    await control('wallet', { user_id: user.id, gold: 100 });
    fireEvent.press(view.getByTestId('askQuestion.bounty'));
    await waitFor(() => expect(view.getByTestId('askQuestion.chip.30')).toBeTruthy());
    fireEvent.press(view.getByTestId('askQuestion.chip.300'));
    await waitFor(() => expect(view.getByTestId('askQuestion.chip.300')).toBeSelected());
    fireEvent.press(view.getByTestId('askQuestion.publish'));
    await waitFor(() => expect(toasts()).toContain('智慧点不足，无法悬赏'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(ContributeStore.shared().description).toBe('这是哪座城市的夜景？');
    expect(await goldOf()).toBe(100);
  });

  // The bounty is taken at publish: 100 less the 60 chosen leaves 40. Page 1 of My publications is
  // the one that lists the author's own questions.
  it('publishes with its bounty, opens My publications on "出题", and lists the question in audit', async () => {
    await control('wallet', { user_id: user.id, gold: 100 });
    const { navigation, view } = await draftOnScreen('这是哪座城市的夜景？');
    fireEvent.press(view.getByTestId('askQuestion.bounty'));
    await waitFor(() => expect(view.getByTestId('askQuestion.chip.30')).toBeTruthy());
    fireEvent.press(view.getByTestId('askQuestion.chip.60'));
    await waitFor(() => expect(view.getByTestId('askQuestion.chip.60')).toBeSelected());
    fireEvent.press(view.getByTestId('askQuestion.publish'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MyPublish', { initialPage: 1 }));
    expect(toasts()).toContain('发布成功');
    expect(await goldOf()).toBe(40);
    view.unmount();

    const list = render(
      <TestFrame client={clients.query} navigation={navigation}>
        <ContributesScreen navigation={navigation} />
      </TestFrame>,
    );
    await waitFor(() => expect(list.getByText('这是哪座城市的夜景？')).toBeTruthy());
    expect(list.getByText('审核中')).toBeTruthy();
  });
});

describe('the own questions against the local back end', () => {
  it('show each audit state the test control sets', async () => {
    const created = await clients.mutation.mutate({
      mutation: GQL.CreateQuestionMutation,
      variables: {
        input: {
          category_id: 2,
          description: '地球上面积最大的洲是哪个？',
          selections: [
            { Value: 'A', Text: '亚洲' },
            { Value: 'B', Text: '非洲' },
          ],
          answers: ['A'],
        },
      },
    });
    const id = created.data!.createQuestion!.id;
    const navigation = makeNavigation();
    const show = () =>
      render(
        <TestFrame client={clients.query} navigation={navigation}>
          <ContributesScreen navigation={navigation} />
        </TestFrame>,
      );
    // Each entry pairs the fields sent to the test control with the texts the list must show. All
    // entries act on the same question in turn, so the last one sets `remark` to null to clear the
    // refusal's note. Its numbers trace as 15000 answers shown as 1.5w, and 5625 / 15000 = 37.5%.
    const states: [Record<string, unknown>, string[]][] = [
      [{}, ['审核中', '0赞同 / 0反对']],
      [{ submit: -2, remark: '选项有歧义' }, ['已拒绝', '原因:选项有歧义']],
      [
        { submit: 1, status: 1, count: 15000, correct_count: 5625, remark: null },
        ['已入库', '1.5w人答过/正确率37.5%'],
      ],
    ];
    for (const [fields, texts] of states) {
      await control('auditState', { id, ...fields });
      // The list is drawn anew after each change and unmounted at the end of the round, so
      // `screen` never finds a text left from the state before.
      const view = show();
      await waitFor(() => expect(screen.getByText(texts[0]!)).toBeTruthy());
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      view.unmount();
    }
  });
});
