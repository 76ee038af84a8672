import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GQL } from '@/api';

import { NoticeItemDetailScreen } from './NoticeItemDetailScreen';
import { OfficialNoticeScreen } from './OfficialNoticeScreen';
import { PushNotificationScreen } from './PushNotificationScreen';

import { publishTestClients } from '@test/kits/clients';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

type DetailProps = ComponentProps<typeof NoticeItemDetailScreen>;
type PushProps = ComponentProps<typeof PushNotificationScreen>;

const settle = async () => {
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTimeAsync(0));
};

const notice = (id: number, route: string) => ({
  id,
  title: `公告${id}`,
  content: `内容${id}`,
  created_at: '2026-01-01 09:00:00',
  route,
});

function drawList(notices: object[]) {
  const { client, sent } = profileClient((request: SentRequest): LinkAnswer => {
    if (request.name === 'NoticesQuery')
      return fullAnswer(
        GQL.NoticesQuery,
        { notices: { paginatorInfo: { currentPage: 1, hasMorePages: false }, data: notices } },
        'NoticePaginator',
      );
    if (request.name === 'UserUnreadQuery') return fullAnswer(GQL.UserUnreadQuery, { me: { id: 7 } });
    return new Error(`unexpected ${request.name}`);
  });
  act(() => publishTestClients({ query: client }));
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <OfficialNoticeScreen
        navigation={navigation as never}
        route={{ key: 'o', name: 'OfficialNotice' } as never}
      />
    </TestFrame>,
  );
  return { sent, navigation };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the official notices', () => {
  it('lists the notices, opens what each names, and asks for the counters once as it closes', async () => {
    const given = [notice(1, 'NoticeItemDetail'), notice(2, 'CancellationAccount'), notice(3, 'Home')];
    const { sent, navigation } = drawList(given);
    await settle();
    expect(screen.getAllByTestId('notice.item')).toHaveLength(3);
    expect(screen.getByText('内容2')).toBeTruthy();
    for (const bubble of screen.getAllByTestId('notice.item.bubble')) {
      fireEvent.press(bubble);
      await act(async () => jest.advanceTimersByTimeAsync(1600));
    }
    expect(navigation.navigate.mock.calls).toEqual([
      ['NoticeItemDetail', { notice: expect.objectContaining({ id: 1 }) }],
      ['NoticeItemDetail', { notice: expect.objectContaining({ id: 2 }) }],
      ['Main', { screen: 'Home' }],
    ]);
    expect(sent.filter((r) => r.name === 'UserUnreadQuery')).toHaveLength(0);
    screen.unmount();
    await settle();
    expect(sent.filter((r) => r.name === 'UserUnreadQuery')).toHaveLength(1);
  });

  it('shows the empty text for a first answer without notices', async () => {
    drawList([]);
    await settle();
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });
});

describe('the notice pages', () => {
  it('the detail shows the title and the text, and nothing without a notice', () => {
    render(
      <NoticeItemDetailScreen
        {...({ route: { params: { notice: notice(1, '') } } } as unknown as DetailProps)}
      />,
    );
    expect(screen.getByText('公告1')).toBeTruthy();
    expect(screen.getByText('内容1')).toBeTruthy();
    screen.unmount();
    render(<NoticeItemDetailScreen {...({ route: { params: undefined } } as unknown as DetailProps)} />);
    expect(screen.getByTestId('noticeDetail.content').props.children).toBe('');
  });

  it.each([
    [
      'its parameters',
      { name: '版本更新', content: '新版本上线了', time: '2026-01-01' },
      ['新版本上线了', '2026-01-01'],
    ],
    ['a notice only', { notice: notice(1, 'PushNotification') }, ['', '']],
  ])('the push page with %s', (_case, params, [content, time]) => {
    render(<PushNotificationScreen {...({ route: { params } } as unknown as PushProps)} />);
    expect(screen.getByText(`${String(Config.AppName)}官方团队`)).toBeTruthy();
    expect(screen.getByTestId('push.content').props.children).toBe(content);
    expect(screen.getByTestId('push.time').props.children).toBe(time);
  });
});
