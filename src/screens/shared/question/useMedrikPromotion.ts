// Whether the cached task list holds the sibling app's promotion task. The list is read from
// the cache only, once per page: the banner never asks the server.
import { useState } from 'react';

import { GQL, readCached } from '@/api';

const TASK_KIND = '引流Medrik';

export function hasCachedPromotionTask(): boolean {
  const tasks = readCached(GQL.TasksQuery, undefined, 'query')?.tasks;
  return Array.isArray(tasks) && tasks.some((task) => task?.review_flow?.name === TASK_KIND);
}

export function useMedrikPromotion(): boolean {
  const [hasTask] = useState(hasCachedPromotionTask);
  return hasTask;
}
