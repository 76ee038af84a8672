// A WeChat identity without an account gives a phone number here (the container of the phone
// binding: it draws only its view).
import { usePhoneBind } from './usePhoneBind';
import { PhoneBindView } from './views/PhoneBindView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { PHONE_MISSING_TEXT, PHONE_TAKEN_TEXT } from './usePhoneBind';

export type PhoneBindScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'PhoneBind'>,
  'navigation' | 'route'
>;

export function PhoneBindScreen({ navigation, route }: PhoneBindScreenProps) {
  return <PhoneBindView {...usePhoneBind(navigation, route.params.data)} />;
}
