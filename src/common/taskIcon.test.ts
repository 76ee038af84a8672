/*
 * Pins one icon name per task id: the text '17' finds the entry keyed 17, while 4 and undefined
 * (NaN as a number) fall back to the default.
 */
import { getTaskIcon } from './taskIcon';

describe('getTaskIcon', () => {
  it.each([
    [1, 'ic_task_prefect_subname'],
    [2, 'ic_task_perfect_avatar'],
    [3, 'ic_task_perfect_gender'],
    [8, 'ic_task_perfect_age'],
    [11, 'ic_task_good_comment'],
    [12, 'ic_tallo'],
    [17, 'ic_task_pk'],
    [18, 'ic_task_video'],
    ['17', 'ic_task_pk'],
    [4, 'ic_task_answer'],
    [undefined, 'ic_task_answer'],
  ])('picks the icon of task %p', (id, icon) => {
    expect(getTaskIcon({ id })).toBe(icon);
  });
});
