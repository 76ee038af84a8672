import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a player needs of its host screen's navigation. */
export type PlayerNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'addListener'>;
