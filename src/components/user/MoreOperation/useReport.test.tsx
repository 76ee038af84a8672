/*
 * Drives useReport through a real button and the overlay host, with the mutation client and the
 * global toast replaced by mocks. Each test opens the chooser, presses a reason by its text, then
 * runs a second of fake time so that the chooser can close and the report can finish. The mocks
 * are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GQL, type ApolloClient } from '@/api';
import { OverlayHost } from '@/components/Overlay';

import { useReport } from './useReport';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';

import type { ReportableEnum } from '@/api/records/report';

const toast = { show: jest.fn() };
/**
 * Lists the text of each toast in order, so that an equality check also catches a missing or a
 * second toast.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
const client = { mutate: jest.fn() };

function Opener({ type }: { type: ReportableEnum }) {
  const open = useReport({ target: { id: 5 }, type });
  return (
    <Pressable onPress={open}>
      <Text>open</Text>
    </Pressable>
  );
}

async function chooseReason(type: ReportableEnum, reason: string) {
  render(
    <>
      <Opener type={type} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByText('open'));
  fireEvent.press(screen.getByText(reason));
  // The async act runs timers and promises together; without it the assertions would come before
  // the mutation's answer has led to a toast.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  publishTestClients({ mutation: client as unknown as ApolloClient });
  // mockReset also drops a rejection set by the test before, which mockClear would leave in place.
  client.mutate.mockReset().mockResolvedValue({ data: { report: { id: 1 } } });
  globalThis.Toast = toast;
  toast.show.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useReport', () => {
  it('offers the five reasons in order above "取消" and closes after a choice', async () => {
    render(
      <>
        <Opener type="QUESTION" />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('open'));
    // The pattern matches each non-empty text, so the whole screen is compared in drawing order;
    // 'open' is first because the Opener is rendered before the host.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'open',
      '低质内容',
      '侮辱谩骂',
      '违法行为',
      '垃圾广告',
      '政治敏感',
      '取消',
    ]);
    fireEvent.press(screen.getByText('违法行为'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('低质内容')).toBeNull();
  });

  it.each([
    ['POST', '低质内容'],
    ['COMMENT', '政治敏感'],
  ] as const)('sends the chosen text for a %s and thanks the user', async (type, reason) => {
    await chooseReason(type, reason);
    expect(client.mutate).toHaveBeenCalledTimes(1);
    expect(client.mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        mutation: GQL.ReportMutation,
        variables: { reportable_type: type, reportable_id: 5, reason },
      }),
    );
    expect(toasts()).toEqual(['举报成功，感谢您的反馈']);
  });

  it.each([
    ['the server message', new Error('GraphQL error: 您已经举报过了'), '您已经举报过了'],
    ['"举报失败" for an empty message', new Error('GraphQL error: '), '举报失败'],
    ['"举报失败" for a failure without a message', { code: 500 }, '举报失败'],
  ])('shows %s when the report fails', async (_, failure, shown) => {
    // Replaces the success set in beforeEach. The first case loses its 'GraphQL error: ' prefix on
    // the way to the toast; in the second nothing is left after the prefix, so the fallback text
    // is shown.
    client.mutate.mockRejectedValue(failure);
    await chooseReason('POST', '垃圾广告');
    expect(toasts()).toEqual([shown]);
  });
});
