/*
 * Pins the public surface of the services entry module in two ways. The source of `index.ts` is
 * parsed to compare the written order of its exports with `GROUPS`, and the module is loaded to
 * check that the same names exist at run time with defined values. A last test ties three
 * store-page routines to the record in `./ads`. Adding, removing or moving an export therefore
 * means changing `GROUPS` along with it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The services collection holds the names of its groups, in this order, and nothing else: no
// module's own record (`adServices`, `mediaTools`) and no default member.
const GROUPS = {
  startup: [
    'checkUpdate',
    'autoLogin',
    'getAppConfig',
    'checkServerStatus',
    'useSocket',
    'readPhoneState',
    'useHandleBack',
    'useAppState',
  ],
  mediaTools: ['videoPicker', 'vodUpload', 'imagePicker', 'viewShotUtil', 'capture'],
  animationHooks: ['useBounceAnimation', 'useCirculationAnimation', 'useLinearAnimation'],
  hooks: [
    'useThirdPartyTools',
    'useRestoreData',
    'useCheckAutoLogin',
    'useAuthentication',
    'useTagsCache',
    'useUpdateCache',
    'useCache',
    'useCountDown',
    'useDoubleAction',
    'useDetainment',
  ],
  ads: [
    'StartVideoAd',
    'startFullVideo',
    'startRewardVideo',
    'loadSplashAd',
    'getAdConfig',
    'checkAppStatus',
    'downLoadApp',
    'checkAppStore',
    'loadObwDrawFeedAd',
  ],
  tracking: [
    'withdrawTrack',
    'bindAlipayTrack',
    'bindAlipaySucceedTrack',
    'bindAlipayFailedTrack',
    'bindWeChatTrack',
    'bindWeChatSucceedTrack',
    'bindWeChatFailedTrack',
    'bindQQTrack',
    'pageViewTrack',
    'adViewTrack',
    'adClickTrack',
    'norrelTrack',
    'taskTrack',
    'clickTrack',
    'rewardTrack',
    'trackEvent',
    'timeTrack',
  ],
  binding: ['bindAlipay', 'getAlipayAuthCode', 'bindWechat', 'getWechatAuthCode', 'bindQQ'],
  watchers: [
    'useDownLoadTaskStatus',
    'getInviteInfo',
    'useCheckInviteCode',
    'useCaptureVideo',
    'useReportTime',
    'shareTaskReport',
  ],
  guidance: ['useAnswerGuidance'],
};
/**
 * Group names drop out here; only the order of the groups and of the names within them counts.
 */
const NAMES = Object.values(GROUPS).flat();

/**
 * The names the entry module exports, in the order it writes them. A module's namespace lists its
 * names alphabetically whatever the source says, so the order is read from the source.
 */
function writtenOrder(): string[] {
  const file = path.join(__dirname, 'index.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  // Anything other than a named re-export yields a placeholder in place of names, so the
  // comparison fails and shows what was found. An import statement, for example, gives "(not a
  // re-export: ImportDeclaration)".
  return source.statements.flatMap((statement) => {
    if (!ts.isExportDeclaration(statement)) return [`(not a re-export: ${ts.SyntaxKind[statement.kind]})`];
    const clause = statement.exportClause;
    // Covers `export *`, which has no clause, and `export * as x`, whose clause is not a list of
    // names.
    if (!clause || !ts.isNamedExports(clause)) return ['(export *)'];
    // `name` is the outward name: `export { a as b }` yields "b".
    return clause.elements.map((element) => element.name.text);
  });
}

describe('the services collection', () => {
  it("writes its groups' names in their order and nothing else", () => {
    // Comparing whole arrays also catches a name written twice or one moved to another group.
    expect(writtenOrder()).toEqual(NAMES);
  });

  it('publishes exactly those names, each defined', () => {
    const entry = require('./index') as Record<string, unknown>;
    // Both sides are sorted because order is the previous test's concern. `NAMES` is copied first,
    // as `sort` works in place and would disturb the shared list.
    expect(Object.keys(entry).sort()).toEqual([...NAMES].sort());
    // A key can be present while its value is undefined, which the comparison of keys alone would
    // miss.
    for (const name of NAMES) expect(entry[name]).toBeDefined();
  });

  it('publishes the store-page routines that the ad services module records', () => {
    const entry = require('./index') as Record<string, unknown>;
    const { adServices } = require('./ads') as { adServices: Record<string, unknown> };
    // `toBe` compares identity, so a wrapper or second copy that behaves alike would still fail.
    for (const name of ['checkAppStatus', 'downLoadApp', 'checkAppStore'])
      expect(entry[name]).toBe(adServices[name]);
  });
});
