// Phones: react-native-view-shot writes the view to a temporary PNG file.
import { captureRef } from 'react-native-view-shot';

import type { ViewShotLayer } from './types';

export const viewShot = {
  captureView: (target) =>
    captureRef(target as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile' }),
} satisfies ViewShotLayer;
