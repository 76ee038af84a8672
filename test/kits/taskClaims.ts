// A test's task claims start with none under way: a claim an earlier test left hanging holds its
// task no longer.
import { taskHolders } from '@/screens/shared/task/taskActions';

export function forgetTaskClaims(): void {
  taskHolders.clear();
}
