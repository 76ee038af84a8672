// The fault suite's grid: each cell writes how it ended to a file of the test results, and the
// runner prints the whole table road x fault once every spec file has run.
import fs from 'node:fs';
import path from 'node:path';

const FOLDER = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'faults');
const FILE = /\.json$/;

/** Forgets the cells of an earlier run. */
export function clearGrid() {
  fs.rmSync(FOLDER, { recursive: true, force: true });
}

export function recordCell(road, fault, held) {
  fs.mkdirSync(FOLDER, { recursive: true });
  const name = `${road}--${fault}`.replace(/[^\w.-]+/g, '_');
  fs.writeFileSync(path.join(FOLDER, `${name}.json`), JSON.stringify({ road, fault, held }));
}

/** The table of the cells run, as lines; none when no cell ran. */
export function gridLines() {
  if (!fs.existsSync(FOLDER)) return [];
  const cells = fs
    .readdirSync(FOLDER)
    .filter((name) => FILE.test(name))
    .map((name) => JSON.parse(fs.readFileSync(path.join(FOLDER, name), 'utf8')));
  if (!cells.length) return [];
  const roads = [...new Set(cells.map((cell) => cell.road))].sort();
  const faults = [...new Set(cells.map((cell) => cell.fault))];
  const mark = (road, fault) => {
    const cell = cells.find((one) => one.road === road && one.fault === fault);
    if (!cell) return '-';
    return cell.held === null ? 'open' : cell.held ? 'held' : 'NOT';
  };
  const width = Math.max(...roads.map((road) => road.length), 'road'.length);
  const columns = faults.map((fault) => Math.max(fault.length, 4));
  const row = (first, rest) =>
    `| ${first.padEnd(width)} | ${rest.map((text, at) => text.padEnd(columns[at])).join(' | ')} |`;
  const held = cells.filter((cell) => cell.held).length;
  const open = cells.filter((cell) => cell.held === null).length;
  return [
    `fault suite: ${held} of ${cells.length} cells held, ${open} open (not run: their mend has not landed)`,
    row('road', faults),
    `|${'-'.repeat(width + 2)}|${columns.map((size) => '-'.repeat(size + 2)).join('|')}|`,
    ...roads.map((road) =>
      row(
        road,
        faults.map((fault) => mark(road, fault)),
      ),
    ),
  ];
}
