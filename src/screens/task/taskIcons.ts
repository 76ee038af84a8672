// The pictures of the built-in task icons, by the names `getTaskIcon` gives.
import type { ImageSourcePropType } from 'react-native';

import type { TaskIconName } from '@/common/taskIcon';

/**
 * The `Record` type demands an entry for each `TaskIconName`, so a name added there without a
 * picture fails the type check. Keys must match that type's spelling exactly, and each `require`
 * needs a literal path for the bundler to find the file.
 */
export const TASK_ICON_PICTURES: Record<TaskIconName, ImageSourcePropType> = {
  ic_task_prefect_subname: require('./pictures/ic_task_prefect_subname.png'),
  ic_task_perfect_avatar: require('./pictures/ic_task_perfect_avatar.png'),
  ic_task_perfect_gender: require('./pictures/ic_task_perfect_gender.png'),
  ic_task_perfect_age: require('./pictures/ic_task_perfect_age.png'),
  ic_task_good_comment: require('./pictures/ic_task_good_comment.png'),
  ic_tallo: require('./pictures/ic_tallo.png'),
  ic_task_pk: require('./pictures/ic_task_pk.png'),
  ic_task_video: require('./pictures/ic_task_video.png'),
  ic_task_answer: require('./pictures/ic_task_answer.png'),
};
