/*
 * Tests the points bar and its out-of-energy prompt against a real Apollo client whose link
 * answers from the variable me. show sets that variable, publishes the client and renders the bar
 * beside the overlay host. energyBecomes later changes the variable and queries again, and the new
 * value reaches the mounted bar through the client's cache. The user, the prompt flag and the
 * module list live in shared stores, so they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';
import { OverlayHost } from '@/components/Overlay';
import { appStore, userStore } from '@/store';

import { UserMeta } from './UserMeta';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';

interface MeFields {
  ticket?: number | null;
  level?: { ticket_max: number } | null;
}

let me: MeFields;
function clientAnswering(): ApolloClient {
  // The fields are read when a query runs, not when the client is built, so assigning me changes
  // the next answer of the same client.
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        // A case gives only ticket_max; the rest is filled in here, with the __typename and id by
        // which InMemoryCache identifies an object. A null level stays null, which leads the bar
        // to its default cap.
        const level = me.level
          ? { __typename: 'Level', id: 1, name: 'L1', level: 1, exp: 0, ...me.level }
          : null;
        observer.next({
          data: {
            me: {
              __typename: 'User',
              id: 2,
              gold: 320,
              exp: 0,
              next_level_exp: 10,
              exchange_rate: 600,
              ticket: me.ticket ?? null,
              level,
            },
          },
        });
        observer.complete();
      }),
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

const navigation = { navigate: jest.fn() };
/**
 * Passes 400 ms of fake time inside act, so that a query's answer is drawn, and a closed prompt is
 * gone, before the next assertion.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(400));
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * The energy line is nested: plain strings around an inner text that holds the count. Strings and
 * numbers are taken as they are, arrays joined in order and elements entered through their
 * children, which gives '精力点 50/200'.
 */
const textOf = (testID: string): string => {
  const collect = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(collect).join('');
    const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
    return children === undefined ? '' : collect(children);
  };
  return collect(screen.getByTestId(testID).props.children);
};

function show(fields: MeFields, isAnswer = true) {
  me = fields;
  const client = clientAnswering();
  publishTestClients({ query: client });
  render(
    <>
      <OverlayHost />
      <UserMeta isAnswer={isAnswer} navigation={navigation} />
    </>,
  );
  return client;
}

/** The server's energy changes, as a refetch after an answer reports it. */
async function energyBecomes(client: ApolloClient, ticket: number) {
  // The other fields are kept, so only the energy differs between two answers.
  me = { ...me, ticket };
  await act(async () => {
    // network-only sends the query to the link although the cache already holds an answer; writing
    // the new result to the cache is what redraws the bar.
    await client.query({ query: GQL.MeMetaQuery, variables: { refetch: 1 }, fetchPolicy: 'network-only' });
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  userStore.setMe({ id: 2, token: 't' });
  // Closing the prompt clears this flag, so without this line one test could keep the prompt from
  // opening in the next.
  userStore.promptLackTicket(true);
  appStore.setAppModuleManage([{ name: 'task', enable_status: 1 }]);
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

describe('UserMeta', () => {
  // The limit itself is already red: 11 > 10 keeps the text colour, 10 > 10 does not. Number(null)
  // is 0, so a missing value is red too, and its count is drawn as 0.
  it.each([
    [11, '11', Theme.defaultTextColor],
    [10, '10', Theme.themeRed],
    [0, '0', Theme.themeRed],
    [null, '0', Theme.themeRed],
  ])('energy %p is drawn as %s in %s', async (ticket, text, colour) => {
    show({ ticket, level: { ticket_max: 200 } }, false);
    await flush();
    expect(textOf('userMeta.bar.ticketCount')).toBe(text);
    expect(colourOf('userMeta.bar.ticketCount')).toBe(colour);
    expect(textOf('userMeta.bar.gold')).toBe('智慧点 320');
  });

  it.each([
    [{ ticket_max: 200 }, '精力点 50/200'],
    [null, '精力点 50/180'],
  ])('the cap of level %j', async (level, line) => {
    show({ ticket: 50, level }, false);
    await flush();
    expect(textOf('userMeta.bar.ticket')).toBe(line);
  });

  it('draws nothing while signed out, and asks nothing', async () => {
    // Signing out comes before the render, so the bar finds no user id and skips its query; with
    // no data the effect returns before it looks at the energy.
    userStore.signOut();
    show({ ticket: 0 });
    await flush();
    expect(screen.queryByTestId('userMeta.bar')).toBeNull();
    expect(screen.queryByTestId('userMeta.prompt.card')).toBeNull();
  });

  it('never opens the prompt off the answering screens', async () => {
    // The energy is 0 and the flag is set, so isAnswer being false is all that holds the prompt
    // back.
    show({ ticket: 0 }, false);
    await flush();
    expect(screen.queryByTestId('userMeta.prompt.card')).toBeNull();
  });

  it.each([
    ['the close button', 'userMeta.prompt.close'],
    ['the link', 'userMeta.prompt.link'],
  ])('opens the prompt once at 0; after %s reaching 0 again opens nothing', async (_case, control) => {
    const client = show({ ticket: 0 });
    await flush();
    expect(screen.getAllByTestId('userMeta.prompt.card')).toHaveLength(1);
    // The same 0 again is no change.
    await energyBecomes(client, 0);
    expect(screen.getAllByTestId('userMeta.prompt.card')).toHaveLength(1);

    fireEvent.press(screen.getByTestId(control));
    await flush();
    expect(screen.queryByTestId('userMeta.prompt.card')).toBeNull();
    expect(userStore.hasPromptLackTicket).toBe(false);
    // The rise to 3 is needed: a 0 straight after a 0 opens nothing whatever the flag says, so
    // only a new fall shows that the cleared flag holds the prompt back.
    await energyBecomes(client, 3);
    await energyBecomes(client, 0);
    expect(screen.queryByTestId('userMeta.prompt.card')).toBeNull();
  });

  it('while the flag stays set, each new fall to 0 opens the prompt again', async () => {
    const client = show({ ticket: 1 });
    await flush();
    expect(screen.queryByTestId('userMeta.prompt.card')).toBeNull();
    await energyBecomes(client, 0);
    await energyBecomes(client, 2);
    await energyBecomes(client, 0);
    // The first prompt is never closed, so both are on screen: the fall from 1 to 0 opens one, 2
    // only updates the last seen value, and the next 0 opens the other.
    expect(screen.getAllByTestId('userMeta.prompt.card')).toHaveLength(2);
  });

  it.each([
    [true, [['Main', { screen: 'Task' }]]],
    [false, []],
  ])('the link with the task module %s goes to the Task tab: %j', async (taskOn, calls) => {
    // Replaces the module list from beforeEach. With status 0 the link skips the navigation but
    // still closes the prompt, as the last assertion checks.
    appStore.setAppModuleManage([{ name: 'task', enable_status: taskOn ? 1 : 0 }]);
    show({ ticket: 0 });
    await flush();
    fireEvent.press(screen.getByTestId('userMeta.prompt.link'));
    await flush();
    expect(navigation.navigate.mock.calls).toEqual(calls);
    expect(screen.queryByTestId('userMeta.prompt.card')).toBeNull();
  });
});
