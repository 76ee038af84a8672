// App-wide state that is not about the user: the server's maintenance state and module switches, the battle settings, the lists cached for a fast first
// screen, and marks of first-time experiences.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { Keys, tagListCacheKey } from './Keys';
import { Storage } from './Storage';

import type { TaskRecord } from '@/api/records/task';
import type { CachedRecord, GameConfig, ModuleSwitchRecord, TagRecord } from './records';

type TagList = readonly CachedRecord[];

/** The part of the user store that the cache restore writes. */
export interface LastWithdrawHolder {
  lastWithdrawMount: number | null;
}

const DEFAULT_GAME_CONFIG: GameConfig = { status: 0, ticket_loss: 3, gold_loss: 50, match_time_ms: 7000 };
const GAME_CONFIG_PATH = 'data.SystemConfig.modules.game';

export class ApplicationStore {
  launched = false;
  viewportWidth = Device.WIDTH;
  viewportHeight = Device.HEIGHT;
  echo: unknown = null;
  serverDisabled = false;
  serverReposeText = '';
  withdrawCache: CachedRecord | null = null;
  taskCache: readonly TaskRecord[] | null = null;
  tagsCache: readonly TagRecord[] | null = null;
  /** By tag id: the list last shown on that tag's page. */
  tagListData: Record<string, TagList | null> = {};
  contributeRuleRead = false;
  competitionGuide = false;
  firstOpenVideoOperation: boolean | null = false;
  firstReadMedrikTask = false;
  firstReadSpiderVideoTask = false;
  firstOpenContributeVideo = false;
  /** By guidance name: its stored mark as last read, or true once dismissed. */
  guides: Record<string, unknown> = {};
  withdrawEnable = true;
  /**
   * Whether this start's module switches have been applied, or their request has failed (the
   * defaults then stand): what must not show while a module may be off waits for it.
   */
  moduleSwitchesSettled = false;
  taskEnable = true;
  adEnable = true;
  gameConfig: GameConfig = DEFAULT_GAME_CONFIG;
  readonly startTime = Date.now();
  modalIsShow = false;

  private readonly userStore: LastWithdrawHolder;

  constructor(userStore: LastWithdrawHolder) {
    this.userStore = userStore;
    makeAutoObservable<this, 'userStore'>(
      this,
      {
        echo: observableRef,
        withdrawCache: observableRef,
        taskCache: observableRef,
        tagsCache: observableRef,
        tagListData: observableShallow,
        gameConfig: observableRef,
        userStore: false,
      },
      { autoBind: true },
    );
    void this.restoreClientData();
  }

  async restoreClientData(): Promise<void> {}

  setLaunched(): void {
    this.launched = true;
  }

  setEcho(socket: unknown): void {
    this.echo = socket;
  }

  setServerStatus(disabled: boolean): void {
    this.serverDisabled = disabled;
  }

  setServerReposeText(text: string): void {
    this.serverReposeText = text;
  }

  updateWithdrawCache(data: CachedRecord): void {
    this.withdrawCache = data;
    void Storage.setItem(Keys.withdrawCache, data);
  }

  clearWithdrawCache(): void {
    this.withdrawCache = null;
    void Storage.removeItem(Keys.withdrawCache);
  }

  updateTaskCache(tasks: readonly TaskRecord[]): void {
    this.taskCache = tasks;
    void Storage.setItem(Keys.taskCache, tasks);
  }

  /** Forgets the task list, here and in storage: the next account must not see this one's tasks. */
  clearTaskCache(): void {
    this.taskCache = null;
    void Storage.removeItem(Keys.taskCache);
  }

  updateTagsCache(tags: readonly TagRecord[]): void {
    this.tagsCache = tags;
    void Storage.setItem(Keys.tagsCache, tags);
  }

  updateTagListCache(id: string | number, list: TagList): void {
    this.tagListData[id] = list;
    void Storage.setItem(tagListCacheKey(id), list);
  }

  /** Puts back what an earlier run cached, one read after another; per-tag lists follow later. */
  async restoreCache(): Promise<void> {
    const competitionGuide = await Storage.getItem<boolean>(Keys.competitionGuide);
    runInAction(() => {
      this.competitionGuide = competitionGuide || false;
    });
    const lastWithdrawMount = await Storage.getItem<number>(Keys.lastWithdrawMount);
    runInAction(() => {
      this.userStore.lastWithdrawMount = lastWithdrawMount;
    });
    const firstOpenVideoOperation = await Storage.getItem<boolean>(Keys.firstOpenVideoOperation);
    runInAction(() => {
      this.firstOpenVideoOperation = firstOpenVideoOperation;
    });
    const taskCache = await Storage.getItem<TaskRecord[]>(Keys.taskCache);
    const withdrawCache = await Storage.getItem<CachedRecord>(Keys.withdrawCache);
    runInAction(() => {
      this.taskCache = taskCache;
      this.withdrawCache = withdrawCache;
    });
    const tagsCache = await Storage.getItem<TagRecord[]>(Keys.tagsCache);
    runInAction(() => {
      this.tagsCache = tagsCache;
    });
    if (!Array.isArray(tagsCache)) return;
    for (const tag of tagsCache) {
      // A malformed entry names no page; the others still come back.
      if (tag?.id == null) continue;
      const { id } = tag;
      void Storage.getItem<TagList>(tagListCacheKey(id)).then((list) =>
        runInAction(() => {
          this.tagListData[id] = list;
        }),
      );
    }
  }

  async updateContributeRuleRead(value: boolean): Promise<void> {
    this.contributeRuleRead = value;
    await Storage.setItem(Keys.contributeRuleRead, value);
  }

  /** Throws a TypeError, changing nothing, when the answer is not a list. */
  setAppModuleManage(list: readonly ModuleSwitchRecord[]): void {
    if (!Array.isArray(list)) throw new TypeError('module switches: expected a list');
    for (const entry of list) {
      const enabled = Boolean(entry?.enable_status);
      switch (entry?.name) {
        case 'withdraw':
          this.withdrawEnable = enabled;
          break;
        case 'task':
          this.taskEnable = enabled;
          break;
        case 'ad':
          this.adEnable = enabled;
          break;
        default:
          break;
      }
    }
    this.moduleSwitchesSettled = true;
  }

  /** The module switches are being asked for again. */
  awaitModuleSwitches(): void {
    this.moduleSwitchesSettled = false;
  }

  /** The module switches could not be had: the defaults stand for this start. */
  settleModuleSwitches(): void {
    this.moduleSwitchesSettled = true;
  }

  async setOpenVideoOperation(value: boolean): Promise<void> {
    this.firstOpenVideoOperation = value;
    await Storage.setItem(Keys.firstOpenVideoOperation, value);
  }

  async setReadMedrikTask(value: boolean): Promise<void> {
    this.firstReadMedrikTask = value;
    await Storage.setItem(Keys.firstReadMedrikTask, value);
  }

  async setReadSpiderVideoTask(value: boolean): Promise<void> {
    this.firstReadSpiderVideoTask = value;
    await Storage.setItem(Keys.firstReadSpiderVideoTask, value);
  }

  async recordCompetitionGuide(value: boolean): Promise<void> {
    this.competitionGuide = value;
    await Storage.setItem(Keys.competitionGuide, value);
  }

  async updateCommentAppStoreVersion(version: string): Promise<void> {
    await Storage.setItem(Keys.commentAppStoreVersion, version);
  }

  async setOpenContributeVideo(value: boolean): Promise<void> {
    this.firstOpenContributeVideo = value;
    await Storage.setItem(Keys.firstOpenContributeVideo, value);
  }

  /** Takes the battle settings of a system-configuration result; keeps them when it has none. */
  saveSystemConfig(result: unknown): void {
    const game = Helper.syncGetter(GAME_CONFIG_PATH, result);
    if (typeof game === 'object' && game !== null) this.gameConfig = game as GameConfig;
  }

  appGuides(name: string): void {
    this.guides[name] = true;
  }

  // The pager, the comment sheet and the one-time guidance change these as they lay out, open
  // and close.
  setViewportWidth(width: number): void {
    this.viewportWidth = width;
  }

  setModalIsShow(shown: boolean): void {
    this.modalIsShow = shown;
  }

  setGuide(name: string, mark: unknown): void {
    this.guides[name] = mark;
  }
}
