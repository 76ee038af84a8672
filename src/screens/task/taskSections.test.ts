/*
 * Runs one fixed list of six tasks through `buildSections` under different conditions and compares
 * the section titles and task ids, order included. The table cases change one condition at a time
 * from a baseline where the four sections are filled; the last test looks at the two event lists,
 * which ignore those conditions.
 */
import { makeTask } from '@test/factories/records';

import { buildSections, type SectionConditions } from './taskSections';

/**
 * Status 0 is the default, so a task counts as claimable here just when the list gives it 2.
 */
const task = (id: number, group: string, assignment_status = 0) =>
  makeTask('每日分享', { id, group, assignment_status });

// One task per group; the custom group follows the growth group in list order, and "活动任务"
// is a group the app does not show.
const LIST = [
  task(1, '每日任务', 2),
  task(2, '新人任务'),
  task(3, '自定义任务'),
  task(4, '贡献任务'),
  task(5, '成长任务'),
  task(6, '活动任务', 2),
];

/**
 * The baseline meets every condition. Cases spread it and override one field, so a section that
 * empties can be blamed on that field.
 */
const ANDROID: SectionConditions = {
  adEnable: true,
  withdrawEnable: true,
  ios: false,
  storeChannel: 'xiaomi',
};

const shown = (when: SectionConditions) =>
  buildSections(LIST, when).sections.map(({ title, tasks }) => [title, tasks.map((t) => t.id)]);

describe('the task sections', () => {
  it.each([
    ['everything on', ANDROID, [[2], [4], [3, 5], [1]]],
    ['on iOS', { ...ANDROID, ios: true }, [[2], [4], [], [1]]],
    ['in the vivo channel', { ...ANDROID, storeChannel: 'vivo' }, [[2], [4], [], [1]]],
    ['withdrawing off', { ...ANDROID, withdrawEnable: false }, [[2], [4], [], [1]]],
    ['ads off', { ...ANDROID, adEnable: false }, [[2], [], [3, 5], [1]]],
  ])('with %s', (_case, when, ids) => {
    const titles = ['新人任务', '贡献任务', '成长任务', '每日任务'];
    expect(shown(when)).toEqual(titles.map((title, index) => [title, ids[index]]));
  });

  it('lists a hidden group nowhere but counts its claimable tasks, and keeps growth tasks for the event', () => {
    const built = buildSections(LIST, { ...ANDROID, ios: true });
    expect(built.sections.flatMap((section) => section.tasks).map((t) => t.id)).not.toContain(6);
    expect(built.completed.map((t) => t.id)).toEqual([1, 6]);
    expect(built.growUp.map((t) => t.id)).toEqual([3, 5]);
  });
});
