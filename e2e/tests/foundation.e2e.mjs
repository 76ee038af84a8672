// The app opens in a phone-sized browser; the toast and the error page work from the root.
const ERROR_TEXT = '糟糕，出错了。我们会尽快修复！';

export default [
  {
    name: 'the app opens and the root renders',
    async run({ page, open }) {
      await open();
      await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
      const box = await page.getByTestId('appRoot').boundingBox();
      // boundingBox() gives null for a root that is not visible, which fails here too and reads as
      // "undefined wide".
      if (!box || box.width !== 375) throw new Error(`root is ${box?.width} wide, not 375`);
    },
  },
  {
    name: 'a toast shown from the page appears and leaves',
    async run({ page, open }) {
      await open();
      await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
      await page.evaluate(() => globalThis.Toast.show({ content: '来自测试的提示' }));
      const toast = page.getByText('来自测试的提示');
      // By the timings below a toast lives about 1.9 s (300 + 1200 + 400), so it is looked for
      // right after the call; the 4 s limit for its leaving is about twice that.
      await toast.waitFor({ timeout: 2000 });
      // 300 ms in, 1200 ms held, 400 ms out.
      await toast.waitFor({ state: 'detached', timeout: 4000 });
    },
  },
  {
    name: 'a render failure below the root shows the error page, and toasts still work',
    async run({ page, open }) {
      await open();
      await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
      await page.evaluate(() => globalThis.__solvaraE2E.failRender());
      await page.getByText(ERROR_TEXT).waitFor({ timeout: 5000 });
      await page.getByText('请尝试卸载重新安装Solvara或清除数据!').waitFor({ timeout: 1000 });
      // The error page has to replace the tree, not lie over it.
      if (await page.getByTestId('appRoot').count()) throw new Error('the failed tree is still drawn');
      // With appRoot gone, this toast can show only if it is drawn outside that element.
      await page.evaluate(() => globalThis.Toast.show({ content: '错误页之上' }));
      await page.getByText('错误页之上').waitFor({ timeout: 2000 });
    },
  },
];
