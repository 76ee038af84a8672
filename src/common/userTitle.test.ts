/*
 * Checks that precedence follows the title table, not the order of the user's own roles:
 * ['STAR_USER', 'EDITOR_USER'] gives the editor's title. Unlisted, empty or missing roles give the
 * normal one.
 */
import { userTitle } from './userTitle';

describe('userTitle', () => {
  it.each([
    [['ROOT_USER'], '官方账号'],
    [['EDITOR_USER'], '官方小编'],
    [['STAR_USER'], '优质内容作者'],
    [['MODERATOR_USER'], '答题版主'],
    [['STAR_USER', 'EDITOR_USER'], '官方小编'],
    [['MODERATOR_USER', 'ROOT_USER'], '官方账号'],
    [['NORMAL_USER'], '普通答友'],
    [[], '普通答友'],
    [undefined, '普通答友'],
  ])('titles roles %p as %p', (roles, title) => {
    expect(userTitle({ roles })).toBe(title);
  });

  it('titles a missing user as a normal one', () => {
    expect(userTitle(null)).toBe('普通答友');
  });
});
