// Pages that exist only in browser-test builds: each shows one component with records from the
// local back end, for components that no screen of the app opens yet. Reached through
// `globalThis.__solvaraE2E.showPage(name)`.
import { QuestionHarness } from './QuestionHarness';
import { MediaHarness } from './MediaHarness';
import { MoreOperationHarness } from './MoreOperationHarness';
import { VoiceHarness } from './VoiceHarness';
import { WidgetsHarness } from './WidgetsHarness';

import type { ComponentType } from 'react';

import type { HarnessPageProps } from './types';

export const harnessPages: Record<string, ComponentType<HarnessPageProps>> = {
  question: QuestionHarness,
  media: MediaHarness,
  moreOperation: MoreOperationHarness,
  voice: VoiceHarness,
  widgets: WidgetsHarness,
};
