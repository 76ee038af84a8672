/*
 * Checks one own question at two levels. Tables feed submitState, remarkLine and figuresLine
 * directly, a row for each input with the text, colour or null it must give. The component cases
 * then build whole records with own, render ContributeItem and look its parts up by text or by a
 * test ID that carries the record's id 7. So a wrong wording shows in the tables, and a wrong
 * choice of what to draw shows in the rendered cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeQuestionRecord } from '@test/factories/records';
import { ContributeItem } from './ContributeItem';
import { figuresLine, remarkLine, submitState } from '../ownQuestionRules';

import type { QuestionRecord } from '@/api/records';

describe('the audit state of an own question', () => {
  // A submit arriving as the string '-2' must read like the number, and a value with no state of
  // its own (7 or undefined) falls back to 审核中.
  it.each([
    [-3, '草稿箱', Theme.subTextColor],
    [-2, '已拒绝', Theme.errorColor],
    [-1, '被下架', Theme.errorColor],
    [0, '审核中', Theme.subTextColor],
    [1, '已入库', Theme.correctColor],
    ['-2', '已拒绝', Theme.errorColor],
    [7, '审核中', Theme.subTextColor],
    [undefined, '审核中', Theme.subTextColor],
  ])('submit %p reads %s', (submit, label, color) => {
    expect(submitState(submit)).toMatchObject({ label, color });
  });

  // The states -2 and -1 put 原因 before the remark, while -3 and 1 put 状态; a null or empty remark
  // gives null, not a bare prefix.
  it.each([
    [-2, '选项有误', '原因:选项有误'],
    [-1, '重复', '原因:重复'],
    [-3, '精力点不足', '状态:精力点不足'],
    [1, '已入库', '状态:已入库'],
    [-3, null, null],
    [-2, '', null],
  ])('submit %p with remark %p gives the line %p', (submit, remark, line) => {
    expect(remarkLine({ submit: submit as QuestionRecord['submit'], remark })).toBe(line);
  });
});

describe('the figures of an own question', () => {
  // The status picks the wording: 0 shows votes, 1 shows answers, -1 or none gives null. 5625
  // right of 15000 is 37.5%, and 15000 is shortened to 1.5w; with no right answers the rate has no
  // percentage.
  it.each([
    ['in audit without votes', { status: 0, accepted_count: 0, declined_count: 0 }, '0赞同 / 0反对'],
    ['in audit with votes', { status: 0, accepted_count: 3, declined_count: 1 }, '3赞同 / 1反对'],
    ['live and much answered', { status: 1, count: 15000, correct_count: 5625 }, '1.5w人答过/正确率37.5%'],
    ['live, never answered', { status: 1, count: 0, correct_count: 0 }, '0人答过/正确率暂无统计'],
    ['live, never answered right', { status: 1, count: 8, correct_count: 0 }, '8人答过/正确率暂无统计'],
    ['live without a right count', { status: 1, count: 3 }, '3人答过/正确率:暂无统计'],
    ['taken out of play', { status: -1, count: 3, correct_count: 1 }, null],
    ['without a status', { count: 3, correct_count: 1 }, null],
  ])('%s', (_name, fields, line) => {
    expect(figuresLine(fields as Partial<QuestionRecord>)).toBe(line);
  });
});

describe('ContributeItem', () => {
  // The fields are spread last, so a case names just what differs from a refused question without
  // media.
  const own = (fields: Partial<QuestionRecord>) =>
    makeQuestionRecord({
      id: 7,
      description: '世界上最长的河流是哪一条？',
      category: { id: 2, name: '地理' },
      created_at: '2024-06-01 10:00:00',
      submit: -2,
      status: 0,
      remark: '选项有误',
      accepted_count: 0,
      declined_count: 0,
      image: null,
      video: null,
      ...fields,
    });

  it('draws the state, its note, the category and the votes; a press hands over the record', () => {
    const onPress = jest.fn();
    const question = own({});
    render(<ContributeItem question={question} onPress={onPress} />);
    for (const text of ['已拒绝', '原因:选项有误', '#地理', '0赞同 / 0反对', '2024-06-01 10:00:00'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('contributes.item.7.picture')).toBeNull();
    expect(screen.queryByTestId('contributes.item.7.video')).toBeNull();
    fireEvent.press(screen.getByTestId('contributes.item.7'));
    expect(onPress).toHaveBeenCalledWith(question);
  });

  it('shows a picture only from a web address, and the video tile beside it', () => {
    const { rerender } = render(
      <ContributeItem
        question={own({ image: { id: 1, path: 'https://cdn.example/a.png' }, video: { id: 2, cover: '' } })}
        onPress={jest.fn()}
      />,
    );
    const picture = screen.getByTestId('contributes.item.7.picture');
    // The item passes a single source object, yet the drawn element carries it as a list.
    expect(picture.props.source).toEqual([{ uri: 'https://cdn.example/a.png' }]);
    expect(screen.getByTestId('contributes.item.7.video')).toBeTruthy();

    rerender(
      <ContributeItem question={own({ image: { id: 1, path: 'file:///a.png' } })} onPress={jest.fn()} />,
    );
    // The blank tile keeps the picture's test ID but is a plain View, so the undefined source
    // tells the two apart.
    expect(screen.getByTestId('contributes.item.7.picture').props.source).toBeUndefined();
  });
});
