import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appStore, Storage, userStore } from '@/store';

import { TagTab } from './TagTab';

import {
  HomeTestFrame,
  makeClient,
  makeNavigation,
  makeSubTag,
  makeTagAnswer,
  type SentRequest,
} from '@test/kits/homeTestKit';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const TAG = { id: 9, name: '学习' };

/** Answers the first page at once and holds every later one until the test lets it go. */
function pagedServer(lastPage: number) {
  const held: (() => void)[] = [];
  const { client, sent } = makeClient(({ variables }) => {
    const page = Number(variables.page ?? 1);
    const answer = makeTagAnswer(TAG.id, {
      // A sub-tag and a category that share an id, as the server numbers them apart.
      subTags: [makeSubTag(31, [1])],
      categoryIds: [30 + page],
      currentPage: page,
      hasMorePages: page < lastPage,
    });
    if (page === 1) return answer;
    return new Promise((resolve) => held.push(() => resolve(answer)));
  });
  return { client, sent, release: () => act(async () => held.splice(0).forEach((go) => go())) };
}

const pagesAsked = (sent: SentRequest[]) =>
  sent.filter((r) => r.name === 'TagQuery').map((r) => Number(r.variables.page ?? 1));
const reachEnd = () => fireEvent(screen.getByTestId(`home.tagTab.${TAG.id}`), 'onEndReached', {});

beforeEach(async () => {
  await Storage.clearAll();
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
  userStore.signOut();
});

describe("a tag page's paging", () => {
  it('asks for one page at a time and none past the last', async () => {
    const { client, sent, release } = pagedServer(2);
    const errors = jest.spyOn(console, 'error');
    render(
      <HomeTestFrame client={client} navigation={makeNavigation()}>
        <TagTab tag={TAG} />
      </HomeTestFrame>,
    );
    await waitFor(() => expect(screen.getByTestId('home.categoryItem.31')).toBeTruthy());

    reachEnd();
    reachEnd();
    reachEnd();
    expect(pagesAsked(sent)).toEqual([1, 2]);

    await release();
    await waitFor(() => expect(screen.getByTestId('home.categoryItem.32')).toBeTruthy());
    reachEnd();
    reachEnd();
    expect(pagesAsked(sent)).toEqual([1, 2]);
    // Equal ids of a sub-tag and a category draw both, without a clash of keys.
    expect(errors).not.toHaveBeenCalled();
  });
});
