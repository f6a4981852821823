/**
 * The game clock: one 100 ms interval that counts the player's active timers down, asks the server to
 * confirm the ones that ran out, and moves the server time of the tree on between server contacts.
 */
import { CommandConst } from "../../../const/MessageConst";
import {
  ROUTE as DEAL_PLAYER,
  type Req as DealPlayerReq,
} from "../../../data/interfaces/messages/main.playerHandler.dealPlayer";
import {
  ROUTE as UPDATE_ACTIVE_TIMER,
  type Req as UpdateActiveTimerReq,
} from "../../../data/interfaces/messages/main.timerHandler.updateActiveTimer";
import { DEAL_PLAYER_TYPE, EnumActiveTimerType } from "../../../data/interfaces/share/beanInter";
import { enumValue } from "../../../data/interfaces/share/EnumUtil";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import { registerReset } from "../../../framework/core/Resets";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { type ActiveTimer, PlayerData } from "../../data/PlayerData";
import { timerRemain } from "../../data/timerRemain";

const TICK_MS = 100;
/** Added to a timer's `remain` on its first tick, and to `maxTime` in the wall-clock test. */
const FIRST_TICK_MS = 1;
const RESYNC_MS = 300_000;
/** A resync out longer than this no longer holds the clock: a reply that never comes must not stop it. */
const RESYNC_HOLD_MS = 5000;
const RETRY_MS = 10_000;
const OK = RESULTS_CODE.SUCCESS;

export class TimeManager {
  private static instance: TimeManager | null = null;

  static getInstance(): TimeManager {
    if (!TimeManager.instance) TimeManager.instance = new TimeManager();
    return TimeManager.instance;
  }

  /** Stops the clock and forgets the instance (tests, restart). */
  static reset(): void {
    TimeManager.instance?.stopTime();
    TimeManager.instance = null;
  }

  private handle: ReturnType<typeof setInterval> | null = null;
  /** Device ms of the last server-time advance; 0: none yet. */
  private lastAdvance = 0;
  /** Device ms of the last completed resynchronisation. */
  private lastResync = 0;
  private resyncing = false;
  /** Device ms at which the resync now out was sent. */
  private resyncSince = 0;
  /** Ids of the timers whose confirmation is out. */
  private confirming = new Set<string>();

  get isRunning(): boolean {
    return this.handle !== null;
  }

  startTime(): void {
    if (this.handle) return;
    this.handle = setInterval(() => this.tick(), TICK_MS);
    this.advance();
  }

  stopTime(): void {
    if (!this.handle) return;
    clearInterval(this.handle);
    this.handle = null;
    this.lastAdvance = 0;
    this.lastResync = 0;
    this.confirming = new Set();
  }

  /** Creates or replaces the active timer of a type; times in ms. The player tree must exist. */
  addTime(type: number | string, remain: number, max?: number): void {
    const player = PlayerData.Player;
    if (!player) {
      CC_ERROR("增加倒计时 ⏰ ：", "no player", type);
      return;
    }
    const timers = (player.activeTimers ??= {});
    const entry: ActiveTimer = {
      id: type,
      remain: remain <= 0 ? 10 : remain,
      maxTime: max ? max : remain === 0 ? 10 : remain,
    };
    timers[String(type)] = entry;
    CC_LOG("增加倒计时 ⏰ ：", entry);
  }

  /**
   * Time left and full duration of a timer, in ms: {-1, 0} without a tree, a timer map or the entry; the
   * remainder is the smaller of the counted one and what the wall clock leaves, -1 once it is out.
   */
  getRemainAndMax(id: number | string): { remain: number; max: number } {
    const timers = PlayerData.Player?.activeTimers;
    const key = String(id);
    const entry = timers && Object.hasOwn(timers, key) ? timers[key] : undefined;
    if (!entry) return { remain: -1, max: 0 };
    return { remain: timerRemain(entry), max: Number(entry.maxTime) || 0 };
  }

  /** One step of the clock (the interval's callback). Walks the timers without allocating. */
  tick(): void {
    const player = PlayerData.Player;
    if (!player) return;
    const now = Date.now();
    const timers = player.activeTimers;
    for (const key in timers) {
      if (!Object.hasOwn(timers, key)) continue;
      const entry = timers[key];
      if (!entry || !(entry.remain > 0)) continue;
      if (entry.startUtcTime === undefined) {
        entry.startUtcTime = now;
        entry.remain += FIRST_TICK_MS;
      }
      entry.remain -= TICK_MS;
      const max = Number(entry.maxTime ?? 0);
      if (entry.remain <= 0 && max > 0) {
        CC_LOG("网络时间触发time类型：", entry.id);
        void this.updateTime(entry);
        continue;
      }
      // Still counting but past its end by the wall clock (the device slept): confirmed once per reply.
      if (max && now - entry.startUtcTime >= max + FIRST_TICK_MS && !this.confirming.has(String(entry.id))) {
        CC_LOG("UTC时间触发time类型：", entry.id);
        void this.updateTime(entry);
      }
    }
    this.advance();
  }

  /**
   * Asks the server to confirm a timer that ran out; only a confirmed one is announced. One confirmation
   * per timer id at a time: a call while one is out does nothing. Never fails.
   */
  async updateTime(entry: ActiveTimer): Promise<void> {
    const id = entry.id;
    const key = String(id);
    // A stopped clock starts a fresh set, so a reply from before the stop frees nothing of the new login.
    const confirming = this.confirming;
    if (confirming.has(key)) return;
    confirming.add(key);
    try {
      await this.confirm(entry);
    } finally {
      confirming.delete(key);
    }
  }

  private async confirm(entry: ActiveTimer): Promise<void> {
    const id = entry.id;
    const body: UpdateActiveTimerReq = { activeTimerType: id };
    if (entry.externalParams !== undefined) body.externalParams = entry.externalParams;
    let reply: { code?: number; status?: number } | undefined;
    try {
      reply = await AppFacade.NetMgr.request(UPDATE_ACTIVE_TIMER, body, true, false);
    } catch {
      reply = undefined;
    }
    const player = PlayerData.Player;
    if (!player) {
      // Logged out or restarted meanwhile: nothing is left to confirm or announce.
      CC_LOG("time类型:", id, "no player");
      return;
    }
    const timers = player.activeTimers;
    const live = timers && Object.hasOwn(timers, String(id)) ? timers[String(id)] : undefined;
    if (reply?.code !== OK) {
      CC_LOG("time类型:", id, "remain 加10秒");
      if (live) {
        live.remain += RETRY_MS;
        live.startUtcTime = (live.startUtcTime ?? Date.now()) + RETRY_MS;
      }
      return;
    }
    if (live) live.startUtcTime = Date.now();
    const farm = enumValue(EnumActiveTimerType, "FARM_AUTO");
    const isFarm = farm !== undefined && String(id).split("@")[0] === String(farm);
    if (isFarm) CC_LOG("time类型:", id, "庄园刷新");
    else if (reply.status === 1) CC_LOG(id, "校验成功");
    else {
      CC_LOG(id, "校验失败");
      return;
    }
    try {
      await send(CommandConst.TIME_END, { id });
    } catch (e) {
      CC_ERROR("TIME_END", id, e);
    }
  }

  /**
   * Moves the tree's server time on by the device time passed since the last advance. Not while a resync
   * is out: its new time may already stand in the tree, stamped after the last advance, and adding to it
   * would put the client ahead of the server. A good reply starts the count afresh; a failed one leaves
   * the time passed meanwhile to the next advance.
   */
  private advance(): void {
    const now = Date.now();
    if (!this.resyncing || now - this.resyncSince >= RESYNC_HOLD_MS) {
      const entry = PlayerData.systemTimeEntry;
      const ms = Number(entry?.value);
      if (entry && Number.isFinite(ms)) entry.value = String(this.lastAdvance > 0 ? ms + now - this.lastAdvance : ms);
      this.lastAdvance = now;
    }
    if (now - this.lastResync >= RESYNC_MS) void this.syncServerTime();
  }

  /**
   * Resynchronises the server time; the new time arrives as a data diff with the reply. A failed request
   * counts as an attempt, so it is tried again a full period later rather than on every tick.
   */
  async syncServerTime(): Promise<string | undefined> {
    if (this.resyncing) return PlayerData.systemTimeEntry?.value;
    this.resyncing = true;
    this.resyncSince = Date.now();
    let ok = false;
    try {
      const body: DealPlayerReq = { attr: "", opType: DEAL_PLAYER_TYPE.SERVER_TIME };
      await AppFacade.NetMgr.request(DEAL_PLAYER, body, true, false);
      ok = true;
    } catch (e) {
      CC_ERROR("syncServerTime", e);
    } finally {
      this.resyncing = false;
    }
    // A clock stopped meanwhile starts afresh: it keeps the zeros that stopTime left.
    if (this.handle) {
      const now = Date.now();
      this.lastResync = now;
      if (ok) this.lastAdvance = now;
    }
    return PlayerData.systemTimeEntry?.value;
  }
}

registerReset("game", TimeManager.reset);
