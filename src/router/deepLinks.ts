// Links from outside ("vexo://Route?name=value" on phones, the page's address in the browser)
// open only the routes listed here, and only with parameters that pass their check. Routes that
// take records, amounts or addresses are not listed: an outside link must not hand a screen data
// it would trust (an ad address to open, a sum to show as withdrawn, a question bank to answer
// from).
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const DEEP_LINK_PREFIX = 'vexo://';

/** Turns one text from a link into the parameter's value, or undefined when it does not pass. */
type Check = (text: string) => string | number | boolean | undefined;

const MAX_ID = Number.MAX_SAFE_INTEGER;

/** A record id: a positive whole number, written plainly. */
const id: Check = (text) => {
  if (!/^[1-9]\d{0,15}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= MAX_ID ? value : undefined;
};

/** A tab or page index of a screen: a small whole number. */
const index: Check = (text) => (/^(0|[1-9]\d?)$/.test(text) ? Number(text) : undefined);

/** The first or the second page of a two-page help screen. */
const pageOfTwo: Check = (text) => (text === '0' || text === '1' ? Number(text) : undefined);

/**
 * The routes an outside link may open, each with the parameters it may carry. Left out on purpose,
 * although their parameters are plain: `Matching` (opening it queues the user for a battle),
 * `ContributeSubmited` (a result page that would claim a submission), and of the account, profile
 * and help screens everything but the static pages and the feedback hub: sign-in and
 * registration, the account, payouts and cancellation, chat, reports, question writing (the
 * reward question writer aside, which takes nothing), the profile, notifications and other users'
 * pages (a link must not start or steer any of them). `EditOptions` needs its caller's callback
 * and `RegisterSetPassword` must not be handed the number to set a password for.
 */
const LINKABLE: { readonly [K in RouteName]?: Readonly<Record<string, Check>> } = {
  // Without a category the random questions need nothing from the link.
  RandomAnswer: {},
  Search: {},
  AuditRule: {},
  CompetitionCategories: {},
  AnswerChallenge: {},
  Rank: {},
  Withdraw: {},
  withdrawLogDetails: { withdraw_id: id },
  SpiderVideoTask: {},
  ContributeRule: {},
  // The reward question writer and the list of one's contributions take nothing from a link.
  AskQuestion: {},
  Contributes: {},
  CommonIssue: {},
  BillingRecord: { initialPage: index },
  Introduce: {},
  Recruit: {},
  MakeMoenyManual: { iactiveIndex: pageOfTwo },
  Feedback: { activeIndex: pageOfTwo },
  FeedbackDetails: { feedback_id: id },
  FeedbackList: {},
  UserProtocol: {},
  ShareApp: {},
  AboutUs: {},
  UpdateLog: {},
  PrivacyPolicy: {},
  CancellationAgreement: {},
  MyInvites: {},
  Invite: {},
  InviteRule: {},
};

/** The routes an outside link may open. */
export const linkableRoutes = Object.keys(LINKABLE) as RouteName[];

/** Every parameter a route requires from its link, so the screen does not open half-described. */
const REQUIRED: { readonly [K in RouteName]?: readonly string[] } = {
  withdrawLogDetails: ['withdraw_id'],
  FeedbackDetails: ['feedback_id'],
};

export interface LinkTarget {
  name: RouteName;
  params?: Record<string, string | number | boolean>;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The query of a link as names and texts; undefined when a pair is malformed or repeated. */
function queryOf(query: string): Map<string, string> | undefined {
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (name === undefined || value === undefined || fields.has(name)) return undefined;
    fields.set(name, value);
  }
  return fields;
}

/**
 * The route and checked parameters a link path ("Route?name=value", the prefix taken off) opens;
 * undefined for anything off the list: an unknown or nested route, an unknown, repeated, missing
 * or malformed parameter.
 */
export function linkTarget(path: string): LinkTarget | undefined {
  const [route = '', query = '', ...rest] = path.replace(/#.*$/, '').split('?');
  if (rest.length) return undefined;
  const name = route.replace(/^\/+|\/+$/g, '');
  if (!Object.prototype.hasOwnProperty.call(LINKABLE, name)) return undefined;
  const checks = LINKABLE[name as RouteName] ?? {};
  const fields = queryOf(query);
  if (!fields) return undefined;

  const params: Record<string, string | number | boolean> = {};
  for (const [field, text] of fields) {
    // Own names only: "constructor" or "__proto__" must not find the object's inherited members.
    const check = Object.prototype.hasOwnProperty.call(checks, field) ? checks[field] : undefined;
    const value = check?.(text);
    if (value === undefined) return undefined;
    params[field] = value;
  }
  if ((REQUIRED[name as RouteName] ?? []).some((field) => !(field in params))) return undefined;
  return Object.keys(params).length ? { name: name as RouteName, params } : { name: name as RouteName };
}

/**
 * The link path ("Route?name=value") that opens `route` again as it is, for the browser's address;
 * "" (the tabs) for "Main" and for a route no link may open or whose parameters a link cannot
 * carry (a record handed on, a value its check would refuse).
 */
export function linkPathOf(route: { name: string; params?: object }): string {
  if (!Object.prototype.hasOwnProperty.call(LINKABLE, route.name)) return '';
  const checks = LINKABLE[route.name as RouteName] ?? {};
  const query: string[] = [];
  for (const [field, value] of Object.entries(route.params ?? {})) {
    // Every route starts with its page-view name, which no link carries.
    if (field === 'trackName' || value === undefined) continue;
    const check = Object.prototype.hasOwnProperty.call(checks, field) ? checks[field] : undefined;
    if (!check || !['string', 'number', 'boolean'].includes(typeof value)) return '';
    const text = String(value);
    if (check(text) !== value) return '';
    query.push(`${encodeURIComponent(field)}=${encodeURIComponent(text)}`);
  }
  const path = query.length ? `${route.name}?${query.join('&')}` : route.name;
  return linkTarget(path) ? path : '';
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

/** The stack a link opens: the tabs with the route on top, so back leads to the tabs. */
function stateForLink(path: string): RootState | undefined {
  const target = linkTarget(path);
  if (!target) {
    Log('deep link refused', path.split('?')[0]);
    return undefined;
  }
  return { index: 1, routes: [{ name: 'Main' }, target] } as RootState;
}

/** The stack the browser's address opens: the tabs alone for "" or a refused address. */
export function stateForAddress(path: string): RootState | undefined {
  return path === '' ? undefined : stateForLink(path);
}

/** The deep-link set-up of the root container on phones. */
export const deepLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  // No path table: "Main" is named only so that a link opened while the app runs becomes a
  // navigation to its route rather than a reset of the whole stack.
  config: { initialRouteName: 'Main', screens: {} },
  getStateFromPath: (path) =>
    stateForLink(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
};
