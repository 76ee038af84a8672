import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/** The stack navigator of the exam screens. */
export type ExamNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'navigate' | 'replace' | 'push' | 'goBack'
>;
