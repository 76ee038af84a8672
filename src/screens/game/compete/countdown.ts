// The battle's clock as one pure step: each tick runs the robot's try, then the question switch
// or the end, then the count-down, so the robot's try at a question always comes before that
// question's switch or the end.
export const SECONDS_PER_QUESTION = 10;
/** The robot tries only once the value shown is below this. */
const ROBOT_FROM_BELOW = 9;
/** A try happens when a uniform number is above this (a chance of 0.7). */
const ROBOT_TRY_ABOVE = 0.3;
const WARNING_AT = 3;

export interface CountdownState {
  /** The value shown, 10 down to 0. */
  value: number;
  /** The current question, from 1. */
  question: number;
  /** The robot has tried the current question. */
  robotTried: boolean;
  ended: boolean;
}

export interface CountdownRules {
  rounds: number;
  isRobot: boolean;
  robotOdds: number;
  random: () => number;
  /** The robot scored question `question` (from 1). */
  onRobotHit(question: number): void;
  /** Question `question` (from 1) comes up after the first. */
  onSwitch(question: number): void;
  onWarning(): void;
  onEnd(): void;
}

export const startCountdown = (): CountdownState => ({
  value: SECONDS_PER_QUESTION,
  question: 1,
  robotTried: false,
  ended: false,
});

export function tick(state: CountdownState, rules: CountdownRules): CountdownState {
  if (state.ended) return state;
  let next = state;
  if (
    rules.isRobot &&
    state.value < ROBOT_FROM_BELOW &&
    !state.robotTried &&
    rules.random() > ROBOT_TRY_ABOVE
  ) {
    next = { ...next, robotTried: true };
    if (rules.random() > rules.robotOdds) rules.onRobotHit(state.question);
  }
  if (next.value === 0 && next.question >= rules.rounds) {
    rules.onEnd();
    return { ...next, ended: true };
  }
  if (next.value === 0) {
    const question = next.question + 1;
    rules.onSwitch(question);
    return { value: SECONDS_PER_QUESTION, question, robotTried: false, ended: false };
  }
  const value = next.value - 1;
  if (value === WARNING_AT) rules.onWarning();
  return { ...next, value };
}
