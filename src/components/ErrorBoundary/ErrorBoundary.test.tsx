/*
 * Renders a child that throws inside the boundary, then checks what stands in its place and how
 * often the crash report was called. The console is silenced and the report mock cleared before
 * each test, so the counts start from zero.
 */
import { render, screen } from '@testing-library/react-native';

import { crashReport } from '@/native/crashReport';

import { ErrorBoundary } from './ErrorBoundary';

function Broken({ message }: { message: string }): null {
  throw new Error(message);
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(crashReport.captureException).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  // The page shows in both rows; only the message decides the report, as text containing "Network
  // error" is held back.
  it.each([
    ['reports an ordinary failure', 'undefined is not a function', 1],
    ['does not report a network failure', 'Network error: Failed to fetch', 0],
  ])('shows the error page and %s', (_name, message, reports) => {
    render(
      <ErrorBoundary>
        <Broken message={message} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('糟糕，出错了。我们会尽快修复！')).toBeTruthy();
    expect(screen.getByText(`请尝试卸载重新安装${Config.AppName}或清除数据!`)).toBeTruthy();
    expect(crashReport.captureException).toHaveBeenCalledTimes(reports);
  });

  it('keeps the error page even when the children would draw again', () => {
    const { rerender } = render(
      <ErrorBoundary>
        <Broken message="boom" />
      </ErrorBoundary>,
    );
    // The new child is null and draws without error, yet the boundary never sets its failed flag
    // back.
    rerender(<ErrorBoundary>{null}</ErrorBoundary>);
    expect(screen.getByTestId('errorBoundary.page')).toBeTruthy();
  });
});
