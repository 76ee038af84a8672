import { Avatar } from '@/components/Avatar';

const DEFAULT_AVATAR = require('./pictures/default_avatar.png');

/** A user's round picture, the guest picture when the record has none. */
export function ChatAvatar({
  avatar,
  size,
  testID,
}: {
  avatar: string | null | undefined;
  size: number;
  testID?: string;
}) {
  return <Avatar source={avatar ? avatar : DEFAULT_AVATAR} size={size} testID={testID} />;
}
