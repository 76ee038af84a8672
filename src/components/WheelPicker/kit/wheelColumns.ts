// What the wheels show for a data set and a selection: the entries of each wheel and the
// selection clamped to them. Linked wheels below a changed one keep their row where they can.
import type { WheelData, WheelEntry, WheelTree } from './types';

export interface WheelColumns {
  columns: string[][];
  indexes: number[];
}

type TreeNode = WheelTree[number];

function isParallel(data: WheelData): data is readonly (readonly WheelEntry[])[] {
  return data.length > 0 && Array.isArray(data[0]);
}

function labelOf(node: TreeNode): string {
  return typeof node === 'object' ? (Object.keys(node)[0] ?? '') : String(node);
}

function childrenOf(node: TreeNode | undefined): WheelTree | undefined {
  if (!node || typeof node !== 'object') return undefined;
  return Object.values(node)[0];
}

function clamp(index: number | undefined, length: number): number {
  if (index === undefined || !Number.isFinite(index)) return 0;
  return Math.max(0, Math.min(Math.round(index), length - 1));
}

/** Walks the data along the wanted rows, picking each wheel's row with `pick`. */
function walk(data: WheelData, pick: (wheel: number, labels: string[]) => number): WheelColumns {
  const columns: string[][] = [];
  const indexes: number[] = [];
  if (isParallel(data)) {
    data.forEach((entries, wheel) => {
      const labels = entries.map(String);
      columns.push(labels);
      indexes.push(clamp(pick(wheel, labels), labels.length));
    });
    return { columns, indexes };
  }
  let level: WheelTree | undefined = data as WheelTree;
  while (level && level.length > 0) {
    const labels = level.map(labelOf);
    const index = clamp(pick(columns.length, labels), labels.length);
    columns.push(labels);
    indexes.push(index);
    level = childrenOf(level[index]);
  }
  return { columns, indexes };
}

export function columnsAt(data: WheelData, indexes: readonly number[]): WheelColumns {
  return walk(data, (wheel) => indexes[wheel] ?? 0);
}

/** Values are matched as text, so 1990 and "1990" pick the same row. */
export function columnsFor(data: WheelData, values: readonly WheelEntry[]): WheelColumns {
  return walk(data, (wheel, labels) => {
    const value = values[wheel];
    return value === undefined ? 0 : Math.max(labels.indexOf(String(value)), 0);
  });
}

export function valuesOf({ columns, indexes }: WheelColumns): string[] {
  return columns.map((labels, wheel) => labels[indexes[wheel] ?? 0] ?? '');
}
