// The invitation stages as the rules page prints them: texts, cell for cell. The rate jumps from
// x1.8 to x2.0 at the last stage; there is no x1.9.
export const INVITE_STAGE_TABLE = [
  ['阶段级别', '段位', '目标金额', '奖励倍率'],
  ['1', '青铜', '20', 'x1.0'],
  ['2', '白银', '50', 'x1.1'],
  ['3', '黄金', '100', 'x1.2'],
  ['4', '铂金', '200', 'x1.3'],
  ['5', '钻石', '500', 'x1.4'],
  ['6', '大师', '1000', 'x1.5'],
  ['7', '星耀', '2000', 'x1.6'],
  ['8', '荣耀', '3000', 'x1.7'],
  ['9', '至尊', '4000', 'x1.8'],
  ['10', '王者', '5000', 'x2.0'],
] as const;
