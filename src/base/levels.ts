// The user levels: each level's title, the experience that reaches it and its energy-point cap.
// The level page shows this table and the local back end levels its users by it, so the page's
// figures are the ones that take effect.
export interface LevelRow {
  level: number;
  name: string;
  exp: number;
  ticketMax: number;
}

const row = (level: number, name: string, exp: number, ticketMax: number): LevelRow => ({
  level,
  name,
  exp,
  ticketMax,
});

/** From the first level up. */
export const LEVEL_TABLE: readonly LevelRow[] = [
  row(1, '初来乍到', 0, 180),
  row(2, '小有所成', 50, 200),
  row(3, '游学四方', 200, 220),
  row(4, '有学而志', 500, 250),
  row(5, '学长师友', 1000, 280),
  row(6, '为师有道', 2000, 300),
  row(7, '仁人名师', 5000, 320),
  row(8, '国士无双', 10000, 350),
  row(9, '登峰造极', 20000, 400),
  row(10, '举世无双', 50000, 500),
];
