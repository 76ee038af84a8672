/*
 * Crosses a hand-written table of task kinds with the states 0, 1, 2, 3, 4 and 9 and compares each
 * resulting button with `taskButtonLook`. The expected look is worked out here by `expected`, with
 * colours and labels written out instead of imported, so a changed value in the rules fails a
 * case. Actions are flattened to short strings, which lets a whole look compare as one plain
 * array.
 */
import { taskButtonLook } from './taskButtonRules';

const BLUE = '#2FC6FC';
const RED = '#FE6767';
const YELLOW = '#FCDB09';

// Each kind's own row: text, background and what a press does.
const KINDS: [kind: string, text: string, background: string, action: string | null][] = [
  ['完善个人资料', '去完善', BLUE, 'navigate:EditProfile'],
  ['每日答题任务(聚合)', '去答题', BLUE, 'tab:Home'],
  ['每日分享', '去分享', BLUE, 'tab:Video'],
  ['新冠答题数', '去答题', BLUE, 'answerCategory'],
  ['答题PK', '去PK', BLUE, 'navigate:Matching'],
  ['刷视频', '去学习', BLUE, 'tab:Video'],
  ['新手答题', '去答题', BLUE, 'navigate:RandomAnswer'],
  ['首次提现奖励', '去提现', RED, 'navigate:Withdraw'],
  ['天天提现', '去提现', RED, 'navigate:Withdraw'],
  ['应用好评', '去好评', RED, 'submitTask'],
  ['邀请有奖', '去邀请', BLUE, 'invite'],
  ['试玩Tallo', '去试玩', BLUE, 'store:com.tallo'],
  ['引流Medrik', '去试玩', BLUE, 'store:com.medrik'],
  ['看激励视频', '领奖励', RED, 'rewardVideo'],
  ['在线出题', '去出题', BLUE, 'navigate:Contribute'],
  ['抖音采集', '去采集', BLUE, 'spiderVideo'],
  ['某个新任务', '做任务', BLUE, null],
];

type Look = [text: string, background: string, textColor: string, enabled: boolean, action: string | null];

/** What each state makes of a kind's row. */
function expected(kind: string, row: Look, state: number): Look {
  switch (state) {
    case 1:
      // The review kind loses its action in this state but stays enabled, so a press is accepted
      // and does nothing.
      return kind === '应用好评' ? ['审核中', YELLOW, '#FFFFFF', true, null] : row;
    case 2:
      return ['领奖励', YELLOW, '#FFFFFF', true, 'claim'];
    case 3:
      // The video task's own button uses only the action: a done one still plays a video.
      return ['已完成', '#F1EFFA', '#969696', false, kind === '看激励视频' ? 'rewardVideo' : null];
    // Only the background changes: 首次提现奖励 turns from red to yellow and keeps its text and
    // `navigate:Withdraw`.
    case 4:
      return [row[0], YELLOW, row[2], row[3], row[4]];
    // States 0 and 9 both land here, so a state without a rule must leave the row as it is.
    default:
      return row;
  }
}

/**
 * The target follows the colon, so a wrong route, tab or package fails as well as a wrong type.
 */
const actionName = (action: ReturnType<typeof taskButtonLook>['action']) => {
  if (!action) return null;
  if (action.type === 'navigate') return `navigate:${action.route}`;
  if (action.type === 'tab') return `tab:${action.tab}`;
  if (action.type === 'store') return `store:${action.packageId}`;
  return action.type;
};

/**
 * 17 kinds by 6 states make 102 cases.
 */
const CASES = KINDS.flatMap(([kind, text, background, action]) =>
  [0, 1, 2, 3, 4, 9].map((state) => ({
    kind,
    state,
    look: expected(kind, [text, background, '#FFFFFF', true, action], state),
  })),
);

describe('the task button by kind and state', () => {
  it.each(CASES)('$kind in state $state', ({ kind, state, look }) => {
    const got = taskButtonLook({ review_flow: { id: 1, name: kind }, assignment_status: state });
    expect([got.text, got.background, got.textColor, got.enabled, actionName(got.action)]).toEqual(look);
  });

  it('gives a task without a kind the plain button that does nothing', () => {
    expect(taskButtonLook({ review_flow: null, assignment_status: 0 })).toMatchObject({
      text: '做任务',
      action: null,
    });
  });
});
