// The signed-in user. Every action keeps the global TOKEN equal to `me.token`.
import { makeAutoObservable } from 'mobx';

import { Keys } from './Keys';
import { Storage } from './Storage';
import { removeStoredUser, saveStoredUser } from './storedUser';
import type { UserRecord } from './userRecord';

/**
 * Holds the session in memory and starts the matching storage writes without awaiting them, so
 * callers see the new state at once and storage catches up later.
 */
export class UserStore {
  me: UserRecord = {};
  login = false;
  hasPromptLackTicket = true;
  BeginnersGuidance = false;
  modelDisplay = false;
  max_signs_day = 31;
  /** Yuan of the last successful withdrawal; null when a restore found nothing stored. */
  lastWithdrawMount: number | null = 0;
  agreeUserAgreement = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Memory and TOKEN only, which suits a record just read from storage: nothing is written back.
   */
  setMe(user: UserRecord): void {
    this.me = user;
    this.login = true;
    globalThis.TOKEN = user.token ?? null;
  }

  signIn(user: UserRecord): void {
    this.setMe(user);
    void saveStoredUser(user);
    void Storage.setItem(Keys.lastLoginVersion, Config.VersionCode);
  }

  /**
   * Changes the record in memory only; the edit reaches storage with the next save of `me`, such
   * as the one in changeAvatar.
   */
  changeUserInfo(key: string, value: unknown): void {
    (this.me as Record<string, unknown>)[key] = value;
  }

  changeAvatar(url: string): void {
    this.me.avatar = url;
    void saveStoredUser(this.me);
  }

  /**
   * lastLoginVersion is left in storage; only the user record and its token are removed.
   */
  signOut(): void {
    this.me = {};
    this.login = false;
    globalThis.TOKEN = null;
    void removeStoredUser();
  }

  promptLackTicket(value: boolean): void {
    this.hasPromptLackTicket = value;
  }

  saveLastWithdrawMount(amount: number): void {
    this.lastWithdrawMount = amount;
    void Storage.setItem(Keys.lastWithdrawMount, amount);
  }
}
