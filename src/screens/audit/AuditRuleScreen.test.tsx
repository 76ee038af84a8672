/*
 * Renders the audit guide and checks that every text in its scroll area comes in the expected
 * order and that the page title is shown.
 */
import { render, screen } from '@testing-library/react-native';

import { AuditRuleScreen } from './AuditRuleScreen';

it('shows the guide in its order, with the app name in both of its places', () => {
  render(<AuditRuleScreen />);
  const texts = screen
    .getByTestId('auditRule.page.scroll')
    .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
    .map((node) => node.props.children as string);
  const name = Config.AppName;
  // An unset name would print as "undefined" on both sides, and the comparison below would still
  // pass.
  expect(name).toBeTruthy();
  expect(texts).toEqual([
    '致各位审题的答友：',
    '审题是为了从海量的题目中挑选真正有内涵有价值的内容呈现给大家答题学习！\n每个审核答友都责任重大，请大家务必认真审题。\n' +
      `${name}是大家学习成长的家园，希望大家一起努力维护让它变得更好。\n`,
    '注:有价值的审题与评论将有机会获得贡献值与提高信用，无价值出题和恶意审题的用户将会降低个人行为信用，请各位答友珍惜手中权益。。',
    `最终审判标准归${name}官方所有。`,
    '审题示范',
    '审题概率',
    '用户能审题并且有题要审核时， 50%机会被推荐一波审题（最多10个），不会审的题可以下一题暂时跳过',
  ]);
  expect(screen.getByText('审核指南')).toBeTruthy();
});
