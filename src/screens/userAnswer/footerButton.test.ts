/*
 * Checks the button's text, enabled flag and colour for five situations, each row overriding a
 * neutral input.
 */
import { footerButtonState, type FooterButtonInput } from './footerButton';

const input = (over: Partial<FooterButtonInput>): FooterButtonInput => ({
  isSelf: false,
  isAnswered: false,
  submitted: false,
  picked: '',
  ...over,
});

// Rows combine flags to fix their precedence: own question before answered, answered before a
// selection. Submitting turns 提交答案 back into 下一题, told apart from a skipped page by colour.
describe('the footer’s main button', () => {
  it.each<[string, Partial<FooterButtonInput>, string, boolean, string]>([
    ['own question, even answered before', { isSelf: true, isAnswered: true }, '仅浏览', false, '#969696'],
    ['answered before, even with a selection', { isAnswered: true, picked: 'B' }, '已答过', false, '#969696'],
    ['nothing picked', {}, '下一题', true, Theme.correctColor],
    ['a selection waits', { picked: 'B' }, '提交答案', true, Theme.correctColor],
    ['submitted', { submitted: true, picked: 'B' }, '下一题', true, Theme.primaryColor],
  ])('%s', (_, over, text, enabled, color) => {
    expect(footerButtonState(input(over))).toEqual({ text, enabled, color });
  });
});
