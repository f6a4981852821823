/**
 * A sacred-object draw's data and requests. The event's settings are its activity parameters
 * (1 the ancestor's picture, 2 the sacred object, 3 the slots' prize pools: slots joined by "|", each an
 * item string, 4 and 5 the costs of one and ten draws, 6 the draws to the guaranteed prize); the
 * player's state is the instance's record in `acInfos` ({count, noFirst, selects, records}); the
 * draw-count gifts are the instance's reward rows.
 */
import { ROUTE as DRAW } from "../../data/interfaces/messages/main.shengWuDrawHandler.draw";
import { ROUTE as SELECT } from "../../data/interfaces/messages/main.shengWuDrawHandler.selectPool";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import type { TextTipData } from "../common/panel/TextTipBox";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { num } from "../data/recordValues";
import type { AcInfo, HDStatic, RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";

const P = { LIHUI: 1, SHENG_WU: 2, POOLS: 3, COST_ONE: 4, COST_TEN: 5, LOWEST: 6 } as const;
const RECORD_TITLE = "抽奖记录";
const NO_RECORD = "暂无记录";
/** The text tip's plain line style. */
const LINE_STYLE = 1;

/** The giftsʼ target: the first number of `max`. */
export const giftMax = (row: RewardRow): number => num(String(row.staticdata.max ?? "").split(",")[0]);

export class RollShengWuModel {
  /** Set by the controller; every check uses it. */
  AcType = 0;

  private get activity(): HDStatic | null {
    return this.AcType ? GameFacade.ActivityMgr.getHDStatic(this.AcType) : null;
  }

  private get info(): AcInfo | undefined {
    const a = this.activity;
    return a ? own(PlayerData.Player?.acInfos, a.id) : undefined;
  }

  private param(index: number): string {
    const a = this.activity;
    return a ? (GameFacade.ActivityMgr.getHuoDongSystem(a.sdata.hdid, index) ?? "") : "";
  }

  private items(text: string): IconData[] {
    return IconManager.getInstance().str2datas(text);
  }

  get CurShiZuLihui(): number {
    return num(this.param(P.LIHUI));
  }

  get CurShengWu(): number {
    return num(this.param(P.SHENG_WU));
  }

  /** One pool per prize slot. */
  get SelcetPools(): IconData[][] {
    const text = this.param(P.POOLS);
    return text === "" ? [] : text.split("|").map((pool) => this.items(pool));
  }

  getItemPool(slot: number): IconData[] {
    return this.SelcetPools[slot] ?? [];
  }

  getSelectedIdx(slot: number): number {
    const selects = this.info?.selects;
    const i = Array.isArray(selects) ? num(selects[slot] ?? -1) : -1;
    return i >= 0 && i < this.getItemPool(slot).length ? i : -1;
  }

  getSelectedItem(slot: number): IconData | undefined {
    const i = this.getSelectedIdx(slot);
    return i < 0 ? undefined : this.getItemPool(slot)[i];
  }

  checkSelectOver(): boolean {
    return this.SelcetPools.every((_, slot) => this.getSelectedIdx(slot) >= 0);
  }

  /** The draw-count gifts, fewest draws first. */
  getGiftDatas(): RewardRow[] {
    return GameFacade.ActivityMgr.getHDActivityDatas(this.AcType).sort((a, b) => giftMax(a) - giftMax(b));
  }

  get RollCount(): number {
    return num(this.info?.count);
  }

  get LowestCount(): number {
    return num(this.param(P.LOWEST));
  }

  get NoFirstCount(): number {
    return num(this.info?.noFirst);
  }

  get RollItem(): IconData | undefined {
    return this.items(this.param(P.COST_ONE))[0];
  }

  get RollItemTen(): IconData | undefined {
    return this.items(this.param(P.COST_TEN))[0];
  }

  get LeftTime(): number {
    const a = this.activity;
    return a ? Math.max(0, a.sdata.over - PlayerData.SystemTime) : 0;
  }

  /** The draws made, newest first, one line per drawn item. */
  get RollRecord(): TextTipData {
    const records = this.info?.records;
    const icons = IconManager.getInstance();
    const lines = (Array.isArray(records) ? records : [])
      .flatMap((r) => this.items(String(r)))
      .reverse()
      .map((i) => ({ style: LINE_STYLE, text: `${icons.getName(i.type, i.classId)}x${num(i.count)}` }));
    return { title: RECORD_TITLE, items: lines.length > 0 ? lines : [{ style: LINE_STYLE, text: NO_RECORD }] };
  }

  /** Draws `times`; resolves with the drawn items as an item string. */
  async reqRoll(times: number): Promise<string> {
    const rsp = await AppFacade.NetMgr.request(DRAW, { acid: this.activityId(), times });
    return String(rsp.rewards ?? "");
  }

  async reqSelectPool(slot: number, index: number): Promise<void> {
    await AppFacade.NetMgr.request(SELECT, { acid: this.activityId(), slot, index });
  }

  private activityId(): number {
    const a = this.activity;
    if (!a) throw new Error("sacred-object draw: no running activity");
    return num(a.id);
  }
}
