// The fault suite: each main road of the app driven under each fault the local back end (or the
// browser) can put in its way, one test per cell of the table road x fault. A cell holds when,
// against the back end's own records: the page neither threw nor showed the crash page; what the
// user typed or picked is still where it was; the money or points action happened at most once,
// and exactly once after the fault was lifted where the road promises it (or the user tried
// again); the failure was told in one message of the app's own Chinese words (none where the
// road keeps the action and sends it again by itself); and the screen agrees with the back end.
import { expectNoProblems, loggedOperations, setSwitches, waitUntil } from '../lib.mjs';
import { recordCell } from './grid.mjs';
import { toastsAtRest } from './roads.mjs';

// Past the app's own wait for an answer (settings.requestTimeoutMs, 15 s), so the app gives up first.
const HELD_PAST_TIMEOUT_MS = 18000;
const HAN = /[\u4e00-\u9fff]/;
const CRASH_TEXT = '糟糕，出错了';

/** The faults, each with how it is put in the road's way and lifted again. */
export const FAULTS = [
  statusFault('HTTP 403', { status: 403 }),
  statusFault('HTTP 429', { status: 429 }),
  statusFault('HTTP 500', { status: 500 }),
  statusFault('HTTP 503', { status: 503 }),
  statusFault('10110', { code: 10110 }, { signsOut: true }),
  {
    name: 'refusal',
    apply: ({ backend }, road) =>
      setSwitches(backend, { failNextOperation: { name: road.operation, message: '操作失败，请稍后再试' } }),
    lift: ({ backend }) => setSwitches(backend, { failNextOperation: null }),
  },
  {
    name: 'time-out',
    apply: ({ backend }, road) =>
      setSwitches(backend, { slowNextOperation: { name: road.operation, ms: HELD_PAST_TIMEOUT_MS } }),
    lift: ({ backend }) => setSwitches(backend, { slowNextOperation: null }),
    // The app has given up on the request by the time the back end answers it.
    settled: ({ backend }, road) =>
      waitUntil(
        async () =>
          (await loggedOperations(backend, road.operation)).some((entry) => entry.status !== undefined),
        `the held ${road.operation} answered`,
        HELD_PAST_TIMEOUT_MS + 10000,
      ),
  },
  {
    name: 'offline',
    // The app's word that the network went away is about the network, not about the road.
    otherTexts: ['网络不可用,请检查网络连接'],
    // A road the user starts goes offline first; one the app starts by itself meets the network
    // gone as its request leaves.
    apply: async ({ page }, road) => {
      if (!road.automatic) return page.context().setOffline(true);
      await page.route('**/gql**', async (route) => {
        if (route.request().postDataJSON()?.operationName !== road.operation) return route.continue();
        await page.context().setOffline(true);
        return route.abort('internetdisconnected');
      });
    },
    lift: async ({ page }) => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.context().setOffline(false);
    },
  },
  {
    name: 'cut',
    apply: ({ backend }, road) => setSwitches(backend, { dropNextOperation: road.operation }),
    lift: ({ backend }) => setSwitches(backend, { dropNextOperation: null }),
  },
  {
    name: 'socket drop',
    socketOnly: true,
    apply: async (context, road, state) => {
      const response = await fetch(`${context.backend}/__test/socket/drop`, {
        method: 'POST',
        body: JSON.stringify({ user_id: state.userId }),
      });
      if (!response.ok) throw new Error(`the socket drop answered ${response.status}`);
    },
    lift: async () => {},
  },
];

function statusFault(name, fault, extra = {}) {
  return {
    name,
    apply: ({ backend }, road) =>
      setSwitches(backend, { faultNextOperation: { name: road.operation, ...fault } }),
    lift: ({ backend }) => setSwitches(backend, { faultNextOperation: null }),
    ...extra,
  };
}

/**
 * From now on counts every message the page shows (the app's toast, the UI kit's, the error
 * dialog): each drawn anew is one message, however briefly it stays. `window.__faultMessages` lists their texts.
 */
function countMessages(page) {
  return page.evaluate(() => {
    window.__faultMessages = [];
    const seen = new WeakSet();
    const told = '[data-testid="toast"], [data-testid="kitToast"], [data-testid="errorOverlay.card"]';
    // What is on screen already was said before.
    for (const node of document.querySelectorAll(told)) seen.add(node);
    const look = () => {
      for (const node of document.querySelectorAll(told)) {
        if (seen.has(node)) continue;
        seen.add(node);
        window.__faultMessages.push(node.textContent ?? '');
      }
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  });
}

const messages = async (page, road, fault) =>
  (await page.evaluate(() => window.__faultMessages ?? [])).filter(
    (text) => !road.otherTexts?.includes(text) && !fault.otherTexts?.includes(text),
  );

/** The messages told, once the last has gone. */
async function messagesAtRest(page, road, fault) {
  await toastsAtRest(page);
  return messages(page, road, fault);
}

async function expectNoCrash(page, problems) {
  expectNoProblems(problems);
  if ((await page.getByText(CRASH_TEXT).count()) > 0) throw new Error('the crash page is shown');
}

/** One cell: the road under the fault. */
async function runCell(context, road, fault) {
  const { page, problems } = context;
  const state = await road.prepare(context);
  await countMessages(page);
  await fault.apply(context, road, state);
  await road.act(context, state);
  await fault.settled?.(context, road, state);

  // The road has ended under the fault: it told a failure, did its work, or keeps it to send later.
  await waitUntil(
    async () =>
      (await messages(page, road, fault)).length > 0 ||
      (await road.effects(context, state)) > 0 ||
      Boolean(await road.pending?.(context, state)),
    `"${road.name}" to end under ${fault.name}`,
    15000,
  );
  const told = await messagesAtRest(page, road, fault);
  await expectNoCrash(page, problems);
  const during = await road.effects(context, state);
  if (during > 1) throw new Error(`under ${fault.name} the action happened ${during} times`);
  if (told.length > 1) throw new Error(`${told.length} messages for one failure: ${JSON.stringify(told)}`);
  const untranslated = told.find((text) => !HAN.test(text));
  if (untranslated !== undefined) throw new Error(`the message "${untranslated}" is not in the app's words`);
  const keptForLater = during === 0 && Boolean(await road.pending?.(context, state));
  if (during === 0 && !keptForLater && told.length === 0) throw new Error('the failure was not told');
  if (during === 0 && road.successTexts?.some((text) => told.includes(text)))
    throw new Error(`success told of what did not happen: ${JSON.stringify(told)}`);
  if (road.kept) await road.kept(context, state);

  await fault.lift(context, road, state);
  if (fault.signsOut) {
    if ((await road.effects(context, state)) > 1) throw new Error('the action happened twice');
  } else {
    if ((await road.effects(context, state)) === 0) await road.retry(context, state, { keptForLater });
    await waitUntil(
      async () => (await road.effects(context, state)) >= 1,
      `"${road.name}" done once after ${fault.name} was lifted`,
      20000,
    );
    const after = await road.effects(context, state);
    if (after !== 1) throw new Error(`after ${fault.name} was lifted the action happened ${after} times`);
    await road.agrees(context, state);
  }
  await expectNoCrash(page, problems);
}

// FAULTS=name,name runs only those faults' cells (a local run's choice).
const chosen = process.env.FAULTS ? process.env.FAULTS.split(',') : null;

/**
 * The tests of one road: one per fault that applies to it. The faults a road names in `open`
 * are the cells whose mend has not landed yet: they are not run, and the grid shows them open.
 */
export function faultCells(road) {
  const faults = FAULTS.filter(
    (fault) => (!fault.socketOnly || road.socket) && (!chosen || chosen.includes(fault.name)),
  );
  const open = faults.filter((fault) => road.open?.includes(fault.name));
  for (const fault of open) recordCell(road.name, fault.name, null);
  return faults
    .filter((fault) => !open.includes(fault))
    .map((fault) => ({
      name: `${road.name} under ${fault.name}`,
      async run(context) {
        let held = false;
        try {
          await runCell(context, road, fault);
          held = true;
        } finally {
          recordCell(road.name, fault.name, held);
        }
      },
    }));
}
