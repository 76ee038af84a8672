// A battle against the robot, when no player was matched in time.
import { GQL, request } from '@/api';

export function matchRobot() {
  return request(GQL.MatchRobotMutation);
}
