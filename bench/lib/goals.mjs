// How the benches print what they measured: each figure beside its goal and whether it was met,
// where they keep it (bench/out/), and the marks they take in the page.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../scripts/lib/run.mjs';

/**
 * A row of figures: `value` as shown, and, where the figure has one, its goal as shown and
 * whether the measured figure met it.
 */
export function figure(label, value, goal) {
  if (!goal) return [label, value, '', ''];
  return [label, value, goal.text, goal.met ? 'met' : 'not met'];
}

/** A goal of "at most `limit`" for a number, shown with `format`. */
export function atMost(measured, limit, format = String) {
  return { text: `≤ ${format(limit)}`, met: measured <= limit };
}

/** Prints rows of `figure`s as a table with the heading figure / goal / met. */
export function printFigures(rows) {
  const table = [['', 'figure', 'goal', ''], ...rows];
  const widths = table[0].map((_, col) => Math.max(...table.map((line) => String(line[col]).length)));
  console.log('');
  for (const line of table)
    console.log(
      line
        .map((cell, col) => String(cell).padEnd(widths[col]))
        .join('  ')
        .trimEnd(),
    );
  console.log('');
}

/** Writes `figures`, with the time of the run, to bench/out/`name`.json, and says so. */
export function writeFigures(name, figures) {
  const file = path.join(ROOT, 'bench/out', `${name}.json`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify({ at: new Date().toISOString(), ...figures }, null, 2)}\n`);
  console.log(`figures written to ${path.relative(ROOT, file)}`);
}

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};
export const median = (values) => percentile(values, 50);
export const msText = (ms) => `${ms.toFixed(1)} ms`;
export const mbText = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * Runs in the page before its scripts: keeps every Event Timing entry of a press (pointer, mouse
 * and click events) in `window.__pressEvents`. An entry's `duration` ends at the frame painted
 * after the event's handlers ran, so no task of the page can queue ahead of that mark; events
 * that painted within 16 ms (the API's floor) leave no entry.
 */
export function watchPressEvents() {
  window.__pressEvents = [];
  const kinds = new Set(['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click']);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!kinds.has(entry.name)) continue;
      window.__pressEvents.push({
        name: entry.name,
        startTime: entry.startTime,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
        duration: entry.duration,
        interactionId: entry.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** The API's floor: an event painted sooner than this leaves no entry. */
export const EVENT_TIMING_FLOOR_MS = 16;

/**
 * The time from `pressedAt` to the frame painted after the press event during whose handling
 * something happened at `at` (both page times): that event's start plus its `duration`. Without
 * an entry (painted within the floor) it answers the floor's bound from the last press event
 * before `at`, and `bounded: true`.
 */
export function paintedAfter(events, pressedAt, at) {
  const during = events
    .filter((event) => event.startTime >= pressedAt - 1 && event.startTime <= at)
    .filter((event) => event.startTime + event.duration >= at)
    .sort((a, b) => b.startTime - a.startTime)[0];
  if (during) return { ms: during.startTime + during.duration - pressedAt, bounded: false };
  return { ms: Math.max(at - pressedAt, 0) + EVENT_TIMING_FLOOR_MS, bounded: true };
}

/**
 * Runs in the page before its scripts: marks for Element Timing the text and pictures of every
 * element matching one of `marks`' selectors as they enter the document (each with its mark's
 * `id`), and keeps the paints the browser reports in `window.__elementPaints` (`{ id, at }`, page
 * time, and the element's text). An element is reported at its first paint, so a screen kept hidden until shown is
 * reported when it shows.
 */
export function watchElementPaints(marks) {
  window.__elementPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__elementPaints.push({
        id: entry.identifier,
        at: entry.renderTime || entry.loadTime,
        text: entry.element?.textContent ?? null,
      });
  }).observe({ type: 'element', buffered: true });
  const holdsText = (element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
  const markTree = (root, id) => {
    for (const element of [root, ...root.querySelectorAll('*')])
      if (!element.hasAttribute('elementtiming') && (element.tagName === 'IMG' || holdsText(element)))
        element.setAttribute('elementtiming', id);
  };
  const markAdded = (node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    if (!element) return;
    for (const { id, selector } of marks) {
      const inside = element.closest(selector);
      if (inside) markTree(element, id);
      else for (const root of element.querySelectorAll(selector)) markTree(root, id);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) markAdded(node);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Waits in `page` for the first paint of mark `id` after page time `since` (of an element with
 * the text `text` when given); answers its time.
 */
export async function elementPainted(page, id, since, timeout = 30000, text = null) {
  const handle = await page.waitForFunction(
    ([id, since, text]) =>
      window.__elementPaints.find(
        (paint) => paint.id === id && paint.at >= since && (text === null || paint.text === text),
      )?.at,
    [id, since, text],
    { timeout },
  );
  return handle.jsonValue();
}
