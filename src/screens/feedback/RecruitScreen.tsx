// The moderator recruitment page, registered and kept empty until the recruitment opens.
import { View } from 'react-native';

export function RecruitScreen() {
  return <View testID="recruit.page" />;
}
