// A page composed of the shared components draws in the browser build, with the icon font.
import { asReturningInstall } from '../lib.mjs';

export default [
  {
    name: 'a page of the shared components draws, its icon glyphs in the icon font',
    async run({ page, open }) {
      // The first run's offers would come over the page at a moment of their own.
      await asReturningInstall(page);
      await open();
      await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
      await page.evaluate(() => globalThis.__solvaraE2E.showKitPreview());
      await page.getByText('组件预览').waitFor({ timeout: 5000 });
      await page.getByTestId('kitPreview.page').getByText('没有更多了哦').waitFor({ timeout: 1000 });
      const icon = page.getByTestId('kitPreview.icon.like');
      await icon.waitFor({ timeout: 5000 });
      await page.waitForFunction(() => document.fonts.check('24px iconfont'), null, { timeout: 10000 });
      const family = await icon.evaluate((node) => getComputedStyle(node).fontFamily);
      if (!/iconfont/.test(family)) throw new Error(`the glyph is drawn in ${family}`);
      const box = await icon.boundingBox();
      if (!box || box.width < 5) throw new Error('the glyph has no width');
      await page.getByTestId('kitPreview.row.press').click();
      await page.getByText('已点击').waitFor({ timeout: 2000 });
      await page.getByText('关闭').click();
      await page.getByText('组件预览').waitFor({ state: 'detached', timeout: 2000 });
    },
  },
];
