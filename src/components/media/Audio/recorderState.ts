export type RecorderState = 'none' | 'recording' | 'stopped' | 'played';

export const RECORDER_LABELS: Record<RecorderState, string> = {
  none: '点击录音',
  recording: '录音中',
  stopped: '录音完成',
  played: '点击停止',
};

/** The longest clip, in seconds. */
export const MAX_SECONDS = 60;

/** Whole seconds as two-digit minutes and seconds: 60 shows as "01:00". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
