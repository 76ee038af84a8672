/*
 * Checks the pure rules that merge the stored user, the server's record and the guest defaults
 * into the drawn profile. The avatar cases run shownProfile's result through avatarSource, since
 * the default picture is added only there.
 */
import { avatarSource, DEFAULT_AVATAR, shownProfile } from './rules';

describe('shownProfile', () => {
  it.each([
    [
      'signed in, the store has one',
      'https://a/stored.png?t=9',
      'https://a/server.png',
      'https://a/stored.png?t=9',
    ],
    ['signed in, only the server has one', '', 'https://a/server.png', 'https://a/server.png'],
    ['signed in, neither has one', undefined, null, DEFAULT_AVATAR],
  ] as const)('avatar: %s', (_, stored, server, drawn) => {
    const user = shownProfile({ id: 7, avatar: stored }, true, {
      id: 7,
      name: 'x',
      avatar: server ?? undefined,
    });
    expect(avatarSource(user)).toEqual(drawn);
  });

  // The stored user lacks a level and next_level_exp, so the guest's level and 50 fill them while
  // its name stays.
  it('takes the stored user with the guest defaults until the server answers, or once signed out', () => {
    const stored = { id: 7, name: '本地', exp: 0 };
    const server = { id: 7, name: '服务器', exp: 30, next_level_exp: 80 };
    expect(shownProfile(stored, true, null)).toEqual({
      id: 7,
      name: '本地',
      exp: 0,
      next_level_exp: 50,
      level: { id: 0, level: 0, name: '初来乍到' },
    });
    // Signed out, whatever the query last answered.
    expect(shownProfile({}, false, server)).toMatchObject({
      id: -1,
      name: 'riro',
      exp: 0,
      next_level_exp: 50,
    });
    // With an answer the record is the server's, so 80 replaces the default 50.
    expect(shownProfile(stored, true, server)).toMatchObject({ name: '服务器', exp: 30, next_level_exp: 80 });
  });
});
