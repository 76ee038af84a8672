// The web task's pages: a small article site under /webtask/ whose pages link to each other, so
// that a test can follow sub-pages inside the app's web view. Pages only: nothing is recorded.
import type { ServerResponse } from 'node:http';

const PAGES = [
  { title: '每日阅读', body: '阅读这篇文章即可完成任务。', next: 1 },
  { title: '第二页', body: '继续阅读下一页。', next: 2 },
  { title: '第三页', body: '阅读完成。', next: null },
] as const;

function pageHtml(index: number): string {
  const page = PAGES[index]!;
  const link = page.next === null ? '' : `<p><a id="next" href="/webtask/${page.next}">下一页</a></p>`;
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 id="title">${page.title}</h1><p>${page.body}</p>${link}</body></html>`;
}

/** Answers a page of the web task; false when the path names none. */
export function handleWebTask(path: string, res: ServerResponse): boolean {
  const match = /^webtask(?:\/(\d+))?$/.exec(path);
  if (!match) return false;
  const index = Number(match[1] ?? 0);
  if (!PAGES[index]) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('no such page');
    return true;
  }
  res
    .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    .end(pageHtml(index));
  return true;
}
