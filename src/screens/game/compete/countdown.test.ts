/*
 * Drives the pure clock step without timers or React. `playOut` feeds each state back into `tick`
 * until the battle ends, and turns the callbacks into log lines such as "11 switch 2", which the
 * tests compare by second, event and question. Fixed random sources make the robot's tries
 * predictable.
 */
import { startCountdown, tick, type CountdownRules, type CountdownState } from './countdown';

/** Plays a whole battle of `rounds` questions; answers the log of what each tick did, by second. */
function playOut(
  rounds: number,
  options: { isRobot?: boolean; robotOdds?: number; random?: () => number } = {},
) {
  const log: string[] = [];
  let second = 0;
  const rules: CountdownRules = {
    rounds,
    isRobot: options.isRobot ?? false,
    robotOdds: options.robotOdds ?? 0.3,
    random: options.random ?? (() => 0),
    // `second` is raised before each `tick`, so a line carries the number of the tick that caused
    // it.
    onRobotHit: (question) => log.push(`${second} hit ${question}`),
    onSwitch: (question) => log.push(`${second} switch ${question}`),
    onWarning: () => log.push(`${second} warning`),
    onEnd: () => log.push(`${second} end`),
  };
  let state: CountdownState = startCountdown();
  const shown: number[] = [];
  // The limit of 1000 ends the loop even if the clock never reports its end, so a broken clock
  // fails a check instead of hanging.
  while (!state.ended && second < 1000) {
    second += 1;
    state = tick(state, rules);
    shown.push(state.value);
  }
  return { log, shown, seconds: second };
}

describe('the battle clock', () => {
  it.each([1, 2, 8])(
    'ends %s questions 11 s each after the list came, warning at 3 every question',
    (rounds) => {
      const { log, seconds } = playOut(rounds);
      // Ten ticks count from 10 to 0 and an eleventh switches or ends, so 8 questions take 88 s.
      expect(seconds).toBe(11 * rounds);
      expect(log.filter((line) => line.endsWith('warning'))).toHaveLength(rounds);
      // The third word of a switch line is the question number; 3 rounds would give 2 and 3, as
      // the first question needs no switch.
      expect(log.filter((line) => line.includes('switch')).map((line) => Number(line.split(' ')[2]))).toEqual(
        Array.from({ length: rounds - 1 }, (_, k) => k + 2),
      );
      expect(log[log.length - 1]).toBe(`${11 * rounds} end`);
    },
  );

  it('counts 10 down to 0 and shows 10 again for the next question', () => {
    // The closing tick leaves the value at 0, hence the two zeros at the end.
    expect(playOut(2).shown).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0]);
  });

  it('lets the robot try at most once a question, never in its first two ticks, before that question ends', () => {
    // Every draw above both thresholds: a try and a hit at the first chance.
    const { log } = playOut(3, { isRobot: true, random: () => 0.99 });
    // The first chance is each question's third tick, which sees the value 8: seconds 3, 11 + 3
    // and 22 + 3.
    expect(log.filter((line) => line.includes('hit'))).toEqual(['3 hit 1', '14 hit 2', '25 hit 3']);
  });

  it('lets the robot try last at the tick that ends the question, before the switch or the end', () => {
    // Ticks 3 to 11 give nine chances to try, one draw each while 0.1 fails. The ninth draw passes
    // at tick 11, and the tenth, in the same tick, decides the hit.
    let draws = 0;
    // Fails every chance to try but the ninth of each question, then always hits.
    const random = () => {
      draws += 1;
      return draws % 10 === 9 ? 0.99 : draws % 10 === 0 ? 0.99 : 0.1;
    };
    const { log } = playOut(1, { isRobot: true, random, robotOdds: 0.5 });
    expect(log).toEqual(['7 warning', '11 hit 1', '11 end']);
  });

  it.each([
    ['misses when the second draw is not above the odds', [0.5, 0.3], 0.3, 0],
    ['hits when it is', [0.5, 0.31], 0.3, 1],
    ['does not try when the first draw is not above 0.3', [0.3, 0.99], 0, 0],
  ])('robot %s', (_case, draws, odds, hits) => {
    // The first draw is compared with 0.3 for the try and the second with the odds, both strictly:
    // 0.31 hits at odds 0.3, while 0.3 misses. An emptied queue gives 0, which never starts a try.
    const queue = [...draws];
    const { log } = playOut(1, { isRobot: true, robotOdds: odds, random: () => queue.shift() ?? 0 });
    expect(log.filter((line) => line.includes('hit'))).toHaveLength(hits);
  });

  it('gives a human rival no robot play', () => {
    expect(playOut(2, { random: () => 0.99 }).log.some((line) => line.includes('hit'))).toBe(false);
  });
});
