import type { ImageSourcePropType } from 'react-native';

import type { MainButtonState } from '@/screens/shared/questionRules';

/** The main button's picture for what a press does. */
export const MAIN_BUTTON_PICTURES: Readonly<Record<MainButtonState['kind'], ImageSourcePropType>> = {
  next: require('./pictures/bt_answer_next.png'),
  submit: require('./pictures/bt_answer_submit.png'),
};

/** The main button's picture while it takes no press: solid, so that its words stay readable. */
export const MAIN_BUTTON_DISABLED_PICTURE: ImageSourcePropType = require('./pictures/bt_answer_disabled.png');
