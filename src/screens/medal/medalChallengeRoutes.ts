// Where each medal is earned. The server names medals by their Chinese name alone, so the name is
// the key; a medal the app does not know (or one without a name) leads to the Profile tab.
import type { MainTabName, RouteNavigator } from '@/router/routes';

import type { MedalRecord } from '@/api/records/user';

export type MedalDestination = { route: 'RandomAnswer' | 'Matching' | 'Contribute' } | { tab: MainTabName };

export const medalChallengeRoutes: readonly (readonly [name: string, destination: MedalDestination])[] = [
  ['答题王者', { route: 'RandomAnswer' }],
  ['腰缠万贯', { route: 'RandomAnswer' }],
  ['独孤求败', { route: 'Matching' }],
  ['才高八斗', { route: 'Contribute' }],
  ['文人墨客', { tab: 'Video' }],
  ['名扬四海', { tab: 'Profile' }],
];

const FALLBACK: MedalDestination = { tab: 'Profile' };

export function medalDestination(name: string | null | undefined): MedalDestination {
  return medalChallengeRoutes.find(([known]) => known === name)?.[1] ?? FALLBACK;
}

/** The challenge of a medal: opens the place where it is earned. */
export function openMedalChallenge(navigation: RouteNavigator, medal: Pick<MedalRecord, 'name_cn'>): void {
  const destination = medalDestination(medal.name_cn);
  if ('route' in destination) navigation.navigate(destination.route);
  else navigation.navigate('Main', { screen: destination.tab });
}
