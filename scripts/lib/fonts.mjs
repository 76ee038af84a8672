// The font files that rendered pictures and videos set their words in: Debian's Noto Sans CJK.
import fs from 'node:fs';
import path from 'node:path';

const FONT_FOLDERS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk'];

export function cjkFonts() {
  for (const folder of FONT_FOLDERS) {
    if (!fs.existsSync(folder)) continue;
    const files = fs
      .readdirSync(folder)
      .filter((name) => /^NotoSansCJK-(Regular|Bold)\.tt[cf]$/.test(name))
      .map((name) => path.join(folder, name));
    if (files.length) return files;
  }
  throw new Error('Noto Sans CJK is missing: install Debian\'s "fonts-noto-cjk" package.');
}
