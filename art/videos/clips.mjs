// The sources of the local back end's videos: each clip is drawn frame by frame as SVG (its
// words set in Noto Sans CJK) and encoded by scripts/make-videos.mjs. A clip's `frame(t)` answers
// the SVG body at `t` seconds; its first frame is also its cover. Post clips are portrait (the
// Video tab fills the screen with them, its buttons down the right edge and its texts over the
// lowest part), question clips landscape.

const PORTRAIT = { width: 360, height: 640 };
/**
 * `landscape` passes 320 and 180 to `ground` as plain numbers, and `portrait` does the same with
 * 360 and 640, so a new size has to be changed in both places.
 */
const LANDSCAPE = { width: 320, height: 180 };

const clamp = (value, low = 0, high = 1) => Math.min(high, Math.max(low, value));
/** 0 before `from`, 1 after `to`, eased in between. */
const ramp = (t, from, to) => {
  // Linear progress, held to 0..1. `to` must differ from `from`, or the division gives NaN at that
  // very moment.
  const x = clamp((t - from) / (to - from));
  // Smoothstep: the slope is zero at both ends, so motion starts and stops softly. A quarter of
  // the way gives 0.0625 × 2.5 = 0.156, halfway gives exactly 0.5.
  return x * x * (3 - 2 * x);
};
/**
 * One pass turns the five XML special characters into numeric references, `&` into `&#38;`. A
 * single pass matters: a second one would escape the ampersands of the references themselves.
 */
const escapeXml = (text) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * `x` is the middle of the words unless `anchor` says otherwise, and `y` is their baseline, not
 * their top. Only `words` is escaped; the other values go into the markup as given, and `opacity`
 * must be a number for `toFixed`.
 */
function text(x, y, size, words, { fill = '#fff', weight = 'normal', anchor = 'middle', opacity = 1 } = {}) {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" opacity="${opacity.toFixed(3)}">${escapeXml(words)}</text>`;
}

/**
 * A top-to-bottom gradient over the whole frame. Its id is fixed, so a frame should hold one
 * ground, and drawings should not reuse the id `ground`.
 */
function ground(width, height, from, to) {
  return `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#ground)"/>`;
}

/**
 * The words of a portrait clip: its title at the top and the caption of the step shown now,
 * each step fading in at its start.
 */
function portraitWords(t, title, steps) {
  // Stays empty until a step is reached; a step at 0 therefore puts words on the cover.
  let caption = '';
  for (const step of steps) {
    // Steps must be in ascending order of `at`: the loop stops at the first one still to come, and
    // each step reached overwrites the caption before it. With steps at 0, 1.2 and 2.4, t = 1.3
    // leaves the second, faded in to 0.156.
    if (t < step.at) break;
    // The first caption stands from the first frame, the cover.
    const shown = step.at === 0 ? 1 : ramp(t, step.at, step.at + 0.4);
    // The box grows by 30 for each line, as the baselines do: two lines give a height of 78, from
    // y 450 to 528, with baselines at 478 and 508.
    caption =
      `<rect x="20" y="450" width="320" height="${step.lines.length * 30 + 18}" rx="14" fill="#000" fill-opacity="${(0.3 * shown).toFixed(3)}"/>` +
      step.lines
        .map((line, k) => text(180, 478 + k * 30, 21, line, { weight: 'bold', opacity: shown }))
        .join('');
  }
  // Counts a character as one em wide, as Chinese ones are, and fits the title into 280 of the
  // box's 320 units. Eight characters stay at the cap of 24, thirteen shrink to 21.
  const size = Math.min(24, Math.floor(280 / title.length));
  return (
    `<rect x="20" y="62" width="320" height="64" rx="14" fill="#000" fill-opacity="0.28"/>` +
    text(180, 94 + size / 2.6, size, title, { weight: 'bold' }) +
    caption
  );
}

/**
 * Makes a clip from a drawing in 360 × 640 coordinates. The scaled group lands between x 36 and
 * 284 and y 40 and 482 of the frame, so (180, 260) shows at about (160, 219). The ground stays
 * unscaled to fill the frame, and the words come after the drawing, so they cover it where they
 * meet.
 */
function portrait(id, title, colours, steps, draw, seconds = 6) {
  return {
    name: String(id),
    ...PORTRAIT,
    seconds,
    // The tab fills a taller screen with the clip and cuts its sides; its buttons stand over the
    // right edge and its texts over the lowest part: the drawing keeps to the band between.
    frame: (t) =>
      ground(360, 640, ...colours) +
      `<g transform="translate(36 40) scale(0.69)">${draw(t)}${portraitWords(t, title, steps)}</g>`,
  };
}

/**
 * Each further argument is one caption line. Nothing wraps words, so a long caption is broken by
 * hand here.
 */
const step = (at, ...lines) => ({ at, lines });

// ---- the clips of the posts ----------------------------------------------------------------

const paperCrane = portrait(
  20102,
  '三分钟学会折纸鹤',
  ['#FDE9D9', '#F7B9A6'],
  [
    step(0, '准备一张正方形彩纸'),
    step(1.2, '沿对角线对折，', '折成三角形'),
    step(2.4, '再对折，压成小正方形'),
    step(3.6, '折出菱形，', '拉出头和尾巴'),
    step(4.8, '展开翅膀，纸鹤完成！'),
  ],
  (t) => {
    // Changes every 1.2 s, in time with the steps above. The cap keeps t = 6, where the division
    // gives 5, on the last of the five shapes.
    const stage = Math.min(4, Math.floor(t / 1.2));
    // Starts again from 0 at each stage, so every new shape swells from 85% to full size within
    // half a second.
    const grow = ramp(t, stage * 1.2, stage * 1.2 + 0.5);
    const paper = '#E8504A';
    // One entry per stage, indexed by `stage`. The last entry is four strings joined with `+`, not
    // four elements; a comma there would leave only the wings on show.
    const shapes = [
      `<rect x="110" y="190" width="140" height="140" fill="${paper}"/>`,
      `<path d="M110 330 L250 330 L110 190 Z" fill="${paper}"/><path d="M110 190 L250 330" stroke="#fff" stroke-width="2" stroke-dasharray="6 5"/>`,
      `<rect x="135" y="215" width="90" height="90" fill="${paper}" transform="rotate(45 180 260)"/><path d="M180 196 L180 324" stroke="#B83A35" stroke-width="2"/>`,
      `<path d="M180 180 L215 260 L180 340 L145 260 Z" fill="${paper}"/><path d="M180 180 L180 340" stroke="#B83A35" stroke-width="2"/>`,
      // The finished crane: two raised wings, the body, the neck with its bent head, the tail.
      `<path d="M150 272 L95 165 L186 262 Z M210 272 L265 165 L174 262 Z" fill="#C9403B"/>` +
        `<path d="M140 276 L180 256 L220 276 L180 300 Z" fill="${paper}"/>` +
        `<path d="M146 279 L108 214 L115 210 L157 272 Z M108 214 L94 224 L111 209 Z" fill="${paper}"/>` +
        `<path d="M214 279 L252 214 L259 218 L224 282 Z" fill="${paper}"/>`,
    ];
    // Applied between two opposite translations below, so the paper grows about its middle, (180,
    // 260), and not about the corner of the drawing.
    const scale = 0.85 + 0.15 * grow;
    return (
      `<circle cx="180" cy="260" r="120" fill="#fff" fill-opacity="0.55"/>` +
      `<g transform="translate(180 260) scale(${scale.toFixed(3)}) translate(-180 -260)">${shapes[stage]}</g>` +
      text(180, 420, 16, `第 ${stage + 1} 步 / 共 5 步`, { fill: '#8A4B3C' })
    );
  },
);

const seaOfClouds = portrait(
  20101,
  '周末去爬山，山顶云海太美了',
  ['#7FB6F0', '#FCD9B8'],
  [step(0, '清晨五点，登上山顶'), step(2.2, '太阳升起来了'), step(4, '脚下是翻滚的云海')],
  (t) => {
    // y grows downwards, so going from 360 to 240 is a rise. The sun is drawn before the mountains
    // and starts hidden: at x = 250 the far ridge stands at about y 251.
    const sun = 360 - 120 * ramp(t, 1.5, 4.5);
    // The clouds stand 120 apart and move 14 units a second, reaching 84 by the end of six
    // seconds. The wrap would come at about 8.6 s, where neighbours trade places although their
    // heights differ by 26.
    const drift = (t * 14) % 120;
    const cloud = (x, y, scale) =>
      `<g transform="translate(${x.toFixed(1)} ${y}) scale(${scale})" fill="#fff" fill-opacity="0.92"><circle cx="0" cy="0" r="26"/><circle cx="30" cy="-10" r="32"/><circle cx="64" cy="0" r="24"/><rect x="-10" y="0" width="84" height="24" rx="12"/></g>`;
    return (
      `<circle cx="250" cy="${sun.toFixed(1)}" r="34" fill="#FFB347"/>` +
      `<path d="M0 420 L90 250 L150 330 L220 210 L360 400 L360 640 L0 640 Z" fill="#4C6A8C"/>` +
      `<path d="M0 440 L60 360 L130 420 L200 330 L290 410 L360 360 L360 640 L0 640 Z" fill="#36506E"/>` +
      [0, 1, 2, 3].map((k) => cloud(-120 + k * 120 + drift, 380 + (k % 2) * 26, 0.9)).join('') +
      `<rect x="0" y="400" width="360" height="240" fill="#fff" fill-opacity="0.55"/>`
    );
  },
);

const primaryColours = portrait(
  20001,
  '一分钟看懂光的三原色',
  ['#14142B', '#2B2B55'],
  [
    step(0, '光的三原色：红、绿、蓝'),
    step(1.6, '红光 + 绿光 = 黄光'),
    step(2.8, '绿光 + 蓝光 = 青光', '红光 + 蓝光 = 品红光'),
    step(4.2, '三种光混在一起 = 白光'),
  ],
  (t) => {
    // Moves the three lights together while the captions go from single colours to mixtures to
    // white.
    const close = ramp(t, 1, 4.4);
    // Distance of each centre from (180, 260), from 80 down to 34. The centres are about 1.73
    // times that apart: 139 at first, so circles of radius 70 barely touch, and 59 at the end,
    // when all three overlap in the middle.
    const spread = 80 - 46 * close;
    // Corners of an equilateral triangle: 0.87 and 0.5 stand for the sine and cosine of 60°. The
    // colours are pure primaries, so that screening gives true yellow, cyan, magenta and white.
    const centres = [
      ['#FF0000', 180, 260 - spread],
      ['#00FF00', 180 - spread * 0.87, 260 + spread * 0.5],
      ['#0000FF', 180 + spread * 0.87, 260 + spread * 0.5],
    ];
    // Isolation makes the circles blend with one another only. Without it they would also screen
    // with the dark blue ground and take on its tint.
    return (
      '<g style="isolation:isolate">' +
      centres
        .map(
          ([colour, x, y]) =>
            `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="70" fill="${colour}" style="mix-blend-mode:screen"/>`,
        )
        .join('') +
      '</g>'
    );
  },
);

const saltLake = portrait(
  20002,
  '为什么青海湖是咸水湖',
  ['#BFE3F2', '#E9D9B5'],
  [
    step(0, '河水流进青海湖，', '带来溶解的盐分'),
    step(2, '湖水没有出口，', '只能靠蒸发减少'),
    step(4, '水蒸发了，盐留了下来，', '湖水越来越咸'),
  ],
  (t) => {
    // Wraps at 40, the length of one dash and gap (20 + 20), so the stream runs on without a jump.
    // The negative offset below moves the dashes along each path, towards the lake.
    const flow = (t * 30) % 40;
    const vapour = [0, 1, 2]
      .map((k) => {
        // Three wisps a third of a cycle apart climb 90 units and start again; the ramp holds them
        // at the water until 1.8 s. At t = 3 the second has risen (72 + 30) % 90 = 12, so it
        // starts at y 318 with opacity 0.87.
        const rise = ((t * 24 + k * 30) % 90) * ramp(t, 1.8, 2.4);
        return `<path d="M${130 + k * 50} ${330 - rise} q8 -10 0 -20 q-8 -10 0 -20" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="${(1 - rise / 90).toFixed(2)}"/>`;
      })
      .join('');
    const salt = Math.round(ramp(t, 3.8, 5.6) * 14);
    // Positions come from `k` alone, so grains already down stay put as more appear; random ones
    // would jump at each frame. Grain 4 lies at x 110 + 148 % 140 = 118 and y 352 + 52 % 30 = 374.
    const grains = Array.from(
      { length: salt },
      (_, k) => `<circle cx="${110 + ((k * 37) % 140)}" cy="${352 + ((k * 13) % 30)}" r="3" fill="#fff"/>`,
    ).join('');
    return (
      `<circle cx="290" cy="170" r="30" fill="#FFC940"/>` +
      `<path d="M0 300 Q90 280 110 340" fill="none" stroke="#4A90D9" stroke-width="10" stroke-dasharray="20 20" stroke-dashoffset="${-flow}"/>` +
      `<path d="M360 290 Q270 290 250 340" fill="none" stroke="#4A90D9" stroke-width="10" stroke-dasharray="20 20" stroke-dashoffset="${-flow}"/>` +
      `<ellipse cx="180" cy="360" rx="110" ry="40" fill="#2F7FC1"/>` +
      grains +
      vapour +
      text(180, 430, 16, '青海湖：中国最大的咸水湖', { fill: '#5A4A2A' })
    );
  },
);

const tidalLock = portrait(
  20003,
  '月亮为什么总是同一面朝着我们',
  ['#0B1026', '#1B2550'],
  [
    step(0, '月球绕着地球转'),
    step(2, '它自转一圈的时间，', '正好等于绕地球一圈'),
    step(4, '所以总是同一面朝向地球，', '这叫“潮汐锁定”'),
  ],
  (t) => {
    // One full orbit in 6 s, the default length of a portrait clip, so the end meets the start.
    // Another length needs another divisor.
    const angle = (t / 6) * Math.PI * 2;
    const x = 180 + 120 * Math.cos(angle);
    const y = 270 + 120 * Math.sin(angle);
    // The marked face points at the Earth in every frame.
    const face = angle + Math.PI;
    // The mark sits 16 from the Moon's centre, inside its radius of 24. At t = 0 the Moon is at
    // (300, 270) and the mark at (284, 270), on the Earth's side.
    const fx = x + 16 * Math.cos(face);
    const fy = y + 16 * Math.sin(face);
    return (
      `<circle cx="180" cy="270" r="120" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-dasharray="4 6"/>` +
      `<circle cx="180" cy="270" r="40" fill="#2E7BD6"/><path d="M160 250 q20 -10 30 10 q-10 20 -30 10z M190 280 q15 0 15 15 q-15 5 -20 -5z" fill="#3DBA6F"/>` +
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="24" fill="#D9D9D9"/>` +
      `<circle cx="${fx.toFixed(1)}" cy="${fy.toFixed(1)}" r="6" fill="#E8504A"/>` +
      text(180, 430, 15, '红点：月球朝向地球的一面', { fill: '#C8D0F0' })
    );
  },
);

const oldClocks = portrait(
  20004,
  '古人怎么计时？日晷与漏刻',
  ['#F5E6C8', '#D9B98A'],
  [
    step(0, '日晷：看晷针影子的方向'),
    step(2.4, '影子随太阳移动，', '指向不同的时辰'),
    step(4, '漏刻：看水面的刻度，', '阴天和夜里也能用'),
  ],
  (t) => {
    // The dial gives way just after its shadow stops at 3.6 s and just before the water clock's
    // caption and rising level start at 4 s.
    const showDial = t < 3.8;
    if (showDial) {
      // Degrees from straight up, negative to the left: the shadow sweeps from -60 to 60.
      const angle = -60 + 120 * ramp(t, 0.4, 3.6);
      const rad = (angle * Math.PI) / 180;
      const sx = 180 + 100 * Math.sin(rad);
      // The factor 0.45 flattens the circle to match the dial seen at a slant. Halfway, at t = 2,
      // the angle is 0 and the tip is at (180, 225).
      const sy = 270 - 100 * Math.cos(rad) * 0.45;
      const marks = Array.from({ length: 12 }, (_, k) => {
        // Marks run from -90° to 75° in steps of 15°, flattened by the same 0.45 as the shadow,
        // which passes from mark 2 to mark 10.
        const a = ((-90 + k * 15) * Math.PI) / 180;
        return `<path d="M${(180 + 92 * Math.sin(a)).toFixed(1)} ${(270 - 92 * Math.cos(a) * 0.45).toFixed(1)} L${(180 + 108 * Math.sin(a)).toFixed(1)} ${(270 - 108 * Math.cos(a) * 0.45).toFixed(1)}" stroke="#6B4A2A" stroke-width="3"/>`;
      }).join('');
      return (
        `<ellipse cx="180" cy="270" rx="120" ry="56" fill="#C9A46A" stroke="#6B4A2A" stroke-width="4"/>` +
        marks +
        `<path d="M180 270 L${sx.toFixed(1)} ${sy.toFixed(1)}" stroke="#3A2A1A" stroke-width="8" stroke-linecap="round" opacity="0.55"/>` +
        `<path d="M180 270 L180 200" stroke="#3A2A1A" stroke-width="5"/>`
      );
    }
    // The y of the water's surface. Falling from 300 to 220 raises the water, since its bottom
    // stays at 366: the height goes from 66 to 146.
    const level = 300 - 80 * ramp(t, 4, 6);
    return (
      `<rect x="120" y="180" width="120" height="190" rx="8" fill="#fff" fill-opacity="0.5" stroke="#6B4A2A" stroke-width="4"/>` +
      `<rect x="124" y="${level.toFixed(1)}" width="112" height="${(366 - level).toFixed(1)}" fill="#4A90D9"/>` +
      Array.from(
        { length: 8 },
        (_, k) => `<path d="M120 ${200 + k * 22} h18" stroke="#6B4A2A" stroke-width="3"/>`,
      ).join('') +
      `<path d="M180 120 L180 ${180 + ((t * 60) % 60)}" stroke="#4A90D9" stroke-width="4" stroke-dasharray="6 10"/>` +
      `<rect x="140" y="100" width="80" height="30" rx="6" fill="#8A6A4A"/>`
    );
  },
);

const honeycomb = portrait(
  20005,
  '蜂巢为什么是六边形',
  ['#FFE9A8', '#F5B93D'],
  [
    step(0, '正六边形能无缝铺满平面'),
    step(2.2, '围出同样大的面积，', '六边形用的边最短'),
    step(4, '所以最省蜂蜡，', '又结实又宽敞'),
  ],
  (t) => {
    const cells = [];
    // 19 is the number of centres that pass the distance test below: 5 in the middle row, 4 in
    // each row beside it and 3 in each outer one. Change the grid or the limit and this count must
    // follow.
    const shown = Math.floor(ramp(t, 0.2, 3.5) * 19);
    const centres = [];
    for (let row = -2; row <= 2; row++)
      for (let col = -2; col <= 2; col++) {
        // Odd rows shift by half a cell. `row % 2` is -1 for row -1, which still counts as true,
        // so rows above and below the middle shift alike.
        const x = 180 + col * 52 + (row % 2 ? 26 : 0);
        const y = 270 + row * 45;
        if (Math.hypot(x - 180, y - 270) < 125) centres.push([x, y]);
      }
    // Nearest to the middle first, so the comb grows outwards as `shown` rises.
    centres.sort((a, b) => Math.hypot(a[0] - 180, a[1] - 270) - Math.hypot(b[0] - 180, b[1] - 270));
    // At least one cell stands from the first frame, the cover, when `shown` is still 0.
    centres.slice(0, Math.max(1, shown)).forEach(([x, y]) => {
      const points = Array.from({ length: 6 }, (_, k) => {
        // The extra 30° puts a corner at the top and bottom and upright sides left and right, as
        // rows shifted by half a cell need. A radius of 28 makes a cell 48.5 wide; the stroke of 4
        // fills the rest of the 52 between centres.
        const a = (Math.PI / 3) * k + Math.PI / 6;
        return `${(x + 28 * Math.cos(a)).toFixed(1)},${(y + 28 * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
      cells.push(`<polygon points="${points}" fill="#FFC93C" stroke="#B8860B" stroke-width="4"/>`);
    });
    return cells.join('') + text(180, 430, 16, '六边形 · 三角形 · 正方形都能铺满平面', { fill: '#7A5A10' });
  },
);

const greatWall = portrait(
  20006,
  '长城到底有多长',
  ['#CFE8C4', '#8DB580'],
  [
    step(0, '明长城长约8851.8千米'),
    step(2.4, '加上历代修筑的长城，', '总长约21196千米'),
    step(4.4, '比地球赤道长度的', '一半还要长'),
  ],
  (t) => {
    const drawn = ramp(t, 0.2, 5.2);
    // About 487 units long. The dash of 560 must stay longer than this for the whole wall to show
    // at the end; its offset shrinks to 0, so at `drawn` 0.5 the first 280 units are visible.
    const path = 'M20 360 L70 300 L110 330 L150 260 L200 300 L240 240 L290 280 L340 220';
    return (
      `<path d="M0 420 L80 330 L150 380 L230 300 L360 380 L360 640 L0 640 Z" fill="#6E9A5E"/>` +
      `<path d="${path}" fill="none" stroke="#B9925C" stroke-width="16" stroke-linejoin="round" stroke-dasharray="560" stroke-dashoffset="${(560 * (1 - drawn)).toFixed(1)}"/>` +
      `<path d="${path}" fill="none" stroke="#8A6A3C" stroke-width="4" stroke-dasharray="8 8" opacity="${drawn.toFixed(2)}"/>`
    );
  },
);

const rainbow = portrait(
  20007,
  '彩虹的颜色是怎么排的',
  ['#8EC9F5', '#DDF0FB'],
  [
    step(0, '阳光在水滴里折射、反射'),
    step(2, '分成七种颜色的光'),
    step(3.6, '从外到内：', '红、橙、黄、绿、青、蓝、紫'),
  ],
  (t) => {
    // Ordered from the outer band to the inner one, as the last caption says.
    const colours = ['#E8403A', '#F5892A', '#F7D038', '#5DBB4A', '#3BB5C8', '#3B6FD6', '#8A4FCF'];
    return colours
      .map((colour, k) => {
        // Bands start 0.45 s apart and take 0.4 s each, so one is done before the next begins; the
        // last is full at 3.7 s.
        const shown = ramp(t, 0.6 + k * 0.45, 1 + k * 0.45);
        // The step of 12 equals the stroke width, so the bands touch without a gap. Radii go from
        // 150 to 78.
        const r = 150 - k * 12;
        return `<path d="M${180 - r} 380 A${r} ${r} 0 0 1 ${180 + r} 380" fill="none" stroke="${colour}" stroke-width="12" opacity="${shown.toFixed(2)}"/>`;
      })
      .join('');
  },
);

const answerForPoints = portrait(
  128405,
  '答题赚智慧点，满额就能提现',
  ['#FFE27A', '#FFB23F'],
  [
    step(0, '每答对一题，', '就能得到智慧点'),
    step(2.2, '智慧点攒够提现门槛，', '就能提现'),
    step(4.2, '新人红包等你来领'),
  ],
  (t) => {
    // Rounding down brings the fifth coin only when the ramp is complete, at 3.6 s.
    const coins = Math.floor(ramp(t, 0.4, 3.6) * 5);
    return (
      `<rect x="90" y="160" width="180" height="250" rx="22" fill="#fff"/>` +
      `<rect x="108" y="190" width="144" height="16" rx="8" fill="#E9E9E9"/>` +
      ['A', 'B', 'C']
        .map(
          (letter, k) =>
            `<rect x="108" y="${226 + k * 40}" width="144" height="28" rx="14" fill="${k === 1 && t > 0.8 ? '#FFD22E' : '#F4F4F4'}"/>` +
            text(126, 246 + k * 40, 15, letter, { fill: '#333', weight: 'bold' }),
        )
        .join('') +
      Array.from(
        { length: coins },
        (_, k) =>
          `<circle cx="${292 - k * 6}" cy="${200 - k * 16}" r="18" fill="#F7B531" stroke="#E0831F" stroke-width="4"/>`,
      ).join('')
    );
  },
);

const dailySignIn = portrait(
  128407,
  '每天签到，连签奖励翻倍',
  ['#FFD6D6', '#FF8C8C'],
  [
    step(0, '每天打开任务页签到'),
    step(2.4, '连续签到的天数越多，', '奖励越多'),
    step(4.4, '中断了就要从第一天重新算'),
  ],
  (t) => {
    // Days ticked so far, 0 to 7; the seventh needs the full ramp, at 4.2 s.
    const signed = Math.floor(ramp(t, 0.3, 4.2) * 7);
    return Array.from({ length: 7 }, (_, k) => {
      // Four cards in the first row and three in the second: k = 5 gives x = 140 and, below, y =
      // 300.
      const x = 60 + (k % 4) * 80;
      const y = 190 + Math.floor(k / 4) * 110;
      const done = k < signed;
      return (
        `<rect x="${x - 32}" y="${y}" width="64" height="88" rx="12" fill="${done ? '#fff' : '#FFF0F0'}" stroke="#E8504A" stroke-width="${done ? 3 : 1}"/>` +
        text(x, y + 28, 14, `第${k + 1}天`, { fill: '#E8504A' }) +
        (done
          ? `<path d="M${x - 14} ${y + 56} l10 10 l20 -22" fill="none" stroke="#3BC47E" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
          : `<circle cx="${x}" cy="${y + 58}" r="12" fill="#F7B531"/>`)
      );
    }).join('');
  },
);

const shareVideo = portrait(
  10667,
  '三十秒学会分享视频',
  ['#D6ECFF', '#8CC4FF'],
  [
    step(0, '第一步：点视频右侧的', '“分享”按钮'),
    step(2, '第二步：选择微信好友', '或朋友圈'),
    step(4, '第三步：好友点开链接，', '就能看到这个视频'),
  ],
  (t) => {
    // Two seconds for each step of the caption; the cap holds the last stage at t = 6.
    const stage = Math.min(2, Math.floor(t / 2));
    const pulse = 1 + 0.12 * Math.sin(t * 6);
    const phone = `<rect x="95" y="150" width="170" height="290" rx="24" fill="#22252B"/><rect x="105" y="170" width="150" height="250" rx="10" fill="#3A3F4A"/>`;
    // The button is drawn around the origin and then moved, so the pulse swells it in place. It
    // beats in stage 0 only, while the caption asks for the press.
    const shareButton = `<g transform="translate(230 330) scale(${stage === 0 ? pulse.toFixed(3) : 1})"><circle r="16" fill="#F7B531"/><path d="M-6 4 L6 -4 M-6 -2 L6 6" stroke="#fff" stroke-width="3"/></g>`;
    // Stays up in stage 2 as well, under the friend's message.
    const sheet =
      stage >= 1
        ? `<rect x="105" y="330" width="150" height="90" rx="10" fill="#fff"/>` +
          ['好友', '朋友圈']
            .map(
              (name, k) =>
                `<circle cx="${150 + k * 60}" cy="360" r="16" fill="#3BC47E"/>` +
                text(150 + k * 60, 402, 12, name, { fill: '#333' }),
            )
            .join('')
        : '';
    const friend =
      stage === 2
        ? `<path d="M118 190 h124 v40 h-124z" fill="#fff"/>` +
          text(180, 216, 13, '你的好友分享了一个视频', { fill: '#333' })
        : '';
    // Later parts cover earlier ones: the sheet starts at y 330 and hides the lower half of the
    // share button.
    return phone + shareButton + sheet + friend;
  },
);

const contributions = portrait(
  33796,
  '贡献值是怎么来的？',
  ['#E3DBFF', '#A995F5'],
  [step(0, '出的题目通过审核'), step(2, '参与审题投票'), step(4, '都能让贡献值增加')],
  (t) => {
    // Fills the bar smoothly across the whole clip, while the label above it changes at 2 s and 4
    // s with the steps.
    const fill = ramp(t, 0.3, 5.4);
    return (
      `<rect x="70" y="190" width="220" height="70" rx="14" fill="#fff"/>` +
      text(180, 234, 20, t < 2 ? '出题 · 审核通过' : t < 4 ? '审题 · 投出一票' : '贡献值 +', {
        fill: '#5A45C8',
        weight: 'bold',
      }) +
      `<rect x="70" y="300" width="220" height="24" rx="12" fill="#fff" fill-opacity="0.6"/>` +
      `<rect x="70" y="300" width="${(220 * fill).toFixed(1)}" height="24" rx="12" fill="#6B4FE0"/>` +
      text(180, 360, 16, '贡献值', { fill: '#3A2A8A' })
    );
  },
);

const adSlot = portrait(
  20900,
  '答题小课堂 · 每天一分钟',
  ['#2B3A67', '#496A9E'],
  [step(0, '每天一分钟，', '学一个小知识'), step(3, '广告')],
  (t) =>
    `<rect x="80" y="170" width="200" height="200" rx="30" fill="#fff" fill-opacity="0.15"/>` +
    `<path d="M140 ${230 + 6 * Math.sin(t * 3)} h80 v90 h-80z" fill="#FFD22E"/>` +
    `<path d="M150 250 h60 M150 270 h60 M150 290 h40" stroke="#2B3A67" stroke-width="6" stroke-linecap="round"/>`,
);

// ---- the clips of the questions and the uploads ----------------------------------------------

function landscape(name, colours, draw, seconds = 4) {
  // Unlike `portrait`, nothing is scaled and no title or captions are added: `draw` uses the full
  // 320 × 180 and sets its own words.
  return { name, ...LANDSCAPE, seconds, frame: (t) => ground(320, 180, ...colours) + draw(t) };
}

/** The video of the question "声音不能在哪种环境中传播？": a bell in a jar the air is pumped out of. */
const bellInJar = landscape('question-3010', ['#EAF3FA', '#C9DDED'], (t) => {
  // Air left in the jar, 1 down to 0. It drives the tint of the glass, the bell's swing, the
  // strength of the sound waves and the caption, which changes at the halfway point, t = 1.9.
  const air = 1 - ramp(t, 0.6, 3.2);
  const ring = Math.sin(t * 30) * 4;
  // Farther waves are larger and fainter: with full air the opacities are 0.78, 0.56 and 0.34, and
  // all reach 0 together with the air.
  const waves = [1, 2, 3]
    .map(
      (k) =>
        `<path d="M${128 - k * 12} ${70 - k * 6} a${20 + k * 12} ${20 + k * 12} 0 0 0 0 ${44 + k * 12}" fill="none" stroke="#E8504A" stroke-width="3" opacity="${(air * (1 - k * 0.22)).toFixed(2)}"/>`,
    )
    .join('');
  return (
    `<path d="M110 150 v-80 a50 50 0 0 1 100 0 v80z" fill="#fff" fill-opacity="${(0.25 + 0.5 * air).toFixed(2)}" stroke="#5A7A99" stroke-width="3"/>` +
    `<rect x="96" y="150" width="128" height="10" rx="3" fill="#5A7A99"/>` +
    `<path d="M224 155 h40 v-30" fill="none" stroke="#5A7A99" stroke-width="5"/>` +
    `<g transform="translate(${160 + ring * air} 98)"><path d="M-18 14 q0 -30 18 -30 q18 0 18 30z" fill="#F7B531"/><circle cy="18" r="4" fill="#B8860B"/></g>` +
    waves +
    text(160, 30, 15, air > 0.5 ? '抽气机正在抽走罩内的空气' : '空气越少，铃声越小', {
      fill: '#2A3F55',
      weight: 'bold',
    }) +
    (t > 3.2 ? text(262, 112, 13, '真空不传声', { fill: '#E8504A', weight: 'bold' }) : '')
  );
});

/** Served for every other video address (an uploaded video among them). */
const anyVideo = landscape(
  'sample',
  ['#3A3F4A', '#22252B'],
  (t) => {
    // A quarter turn each second about the ring's centre, so the 3 s clip ends at 270°.
    const turn = (t * 90) % 360;
    return (
      `<circle cx="160" cy="80" r="30" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="6"/>` +
      `<path d="M160 50 a30 30 0 0 1 30 30" fill="none" stroke="#FFD22E" stroke-width="6" stroke-linecap="round" transform="rotate(${turn} 160 80)"/>` +
      `<path d="M152 68 L174 80 L152 92z" fill="#fff"/>` +
      text(160, 146, 16, '学习视频', { weight: 'bold' })
    );
  },
  3,
);

/**
 * The module's only export: a clip declared above is not encoded until it is listed here. Entries
 * share one shape: name, width, height, seconds and `frame`.
 */
export const CLIPS = [
  paperCrane,
  seaOfClouds,
  primaryColours,
  saltLake,
  tidalLock,
  oldClocks,
  honeycomb,
  greatWall,
  rainbow,
  answerForPoints,
  dailySignIn,
  shareVideo,
  contributions,
  adSlot,
  bellInJar,
  anyVideo,
];
