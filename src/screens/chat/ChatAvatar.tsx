import { Avatar } from '@/components/Avatar';

const DEFAULT_AVATAR = require('./pictures/default_avatar.png');

/**
 * A user's round picture, the guest picture when the record has none: a light picture, as a
 * conversation draws one per message. Other props (a plain `TouchFeedback`'s) go to the picture.
 */
export function ChatAvatar({
  avatar,
  size,
  testID,
  ...rest
}: {
  avatar: string | null | undefined;
  size: number;
  testID?: string;
}) {
  return <Avatar {...rest} source={avatar ? avatar : DEFAULT_AVATAR} size={size} testID={testID} light />;
}
