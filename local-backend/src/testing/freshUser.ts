// One back end for a test file, reset before each test with a newly signed-up user.
import { startTestBackend, type TestBackend } from './backend';

export interface FreshUserSession {
  backend: TestBackend;
  /** The token of the user signed up for the running test. */
  token: string;
}

/** Registers the file's hooks; `take` gets the session as soon as each test's user exists. */
export function withFreshUser(take: (session: FreshUserSession) => void): void {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await backend.reset();
    take({ backend, token: (await backend.signUp()).token });
  });
}
