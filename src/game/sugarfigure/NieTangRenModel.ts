/**
 * The sugar-figure board: sixteen face-down cards of a weekly prize pool, flipped for tickets that three
 * daily liveness lines give. The server keeps the board in the temple fair's area `fanChangMiaoHui`;
 * this model reads it with the tunables and the `GIFT` rows and sends the claim and the flip.
 */
import { GIFT } from "../../const/StaticDataConst";
import { ROUTE as FLIP } from "../../data/interfaces/messages/main.fanChangMiaoHuiHandler.chouKaHuoYue";
import { ROUTE as HUO_YUE } from "../../data/interfaces/messages/main.fanChangMiaoHuiHandler.getHuoYue";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { IconData } from "../common/node/icon/IconType";
import { DailyTaskModel } from "../dailytask";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";

/** The board's part of the area. */
export interface NetRollData {
  huoYueIndexs?: number[];
  keyIds?: number[];
  geziIndex?: number[];
  mFTime?: number;
}

export const CARD_COUNT = 16;
export const LINE_COUNT = 3;
/** Tunables of the `System` sheet. */
export const NTR_SYSTEM = { LINES: 1114, REWARDS: 1115, TICKET: 1117 } as const;
/** The board's help: how tickets come and when the board resets. */
export const NTR_RULES = 2704;
/** The toast when no ticket is held for a flip. */
export const NO_TICKET_TEXT = 1789;

const num = (v: unknown): number => Number(v) || 0;
const list = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);
const sys = (id: number): string => String(StaticData.System(id) ?? "");

export class NieTangRenModel extends AbstractModel {
  private _daily: DailyTaskModel | null = null;

  get DailyTaskM(): DailyTaskModel {
    return (this._daily ??= new DailyTaskModel());
  }

  get NetRollData(): NetRollData {
    const a = PlayerData.Player?.fanChangMiaoHui;
    if (!a) return {};
    return { huoYueIndexs: a.huoYueIndexs, keyIds: a.keyIds, geziIndex: a.geziIndex, mFTime: a.mFTime };
  }

  get RewardList(): IconData[] {
    return IconManager.getInstance().str2datas(sys(NTR_SYSTEM.REWARDS), true);
  }

  /** Cell (0..15) → the prize drawn there; empty when either list is missing. */
  get GotRecord(): Map<number, IconData> {
    const r = this.NetRollData;
    const out = new Map<number, IconData>();
    if (!Array.isArray(r.geziIndex) || !Array.isArray(r.keyIds)) return out;
    r.geziIndex.forEach((cell, n) => {
      const key = r.keyIds?.[n];
      const row = key === undefined ? undefined : StaticData.getData(GIFT, key, true);
      if (!row) return;
      out.set(num(cell) - 1, {
        type: num(row[GIFT.TYPE]),
        classId: num(row[GIFT.CLASSID]),
        count: num(row[GIFT.COUNT]),
      });
    });
    return out;
  }

  /** Today's liveness points, from a freshly emptied daily-task model. */
  get HuoYue(): number {
    const m = this.DailyTaskM;
    m.init();
    return m.getActivityNum();
  }

  get HuoYueTicket(): IconData | null {
    return IconManager.getInstance().str2data(sys(NTR_SYSTEM.TICKET));
  }

  get HuoYueLines(): number[] {
    const v = sys(NTR_SYSTEM.LINES);
    return v === "" ? [] : v.split("#").map(num);
  }

  getRecord(cell: number): IconData | null {
    return this.GotRecord.get(cell) ?? null;
  }

  checkFliped(cell: number): boolean {
    return list(this.NetRollData.geziIndex).includes(cell + 1);
  }

  checkHuoYueGot(line: number): boolean {
    return list(this.NetRollData.huoYueIndexs).includes(line);
  }

  isAllFlipped(): boolean {
    const got = list(this.NetRollData.geziIndex);
    return got.length > 0 && Array.from({ length: CARD_COUNT }, (_, i) => i + 1).every((c) => got.includes(c));
  }

  ticketOwned(): boolean {
    const t = this.HuoYueTicket;
    return !!t && PlayerData.checkItemEnough(t);
  }

  /** 1 for a claimable line, else 1 while a ticket is held (a full board too), else 0. */
  getNieTangRenRD(): number {
    const p = this.HuoYue;
    const lines = this.HuoYueLines;
    for (let i = 0; i < LINE_COUNT; i++) {
      const t = lines[i];
      if (t !== undefined && p >= t && !this.checkHuoYueGot(i)) return 1;
    }
    return this.ticketOwned() ? 1 : 0;
  }

  async reqHuoYue(line: number): Promise<void> {
    await AppFacade.NetMgr.request(HUO_YUE, { index: line });
  }

  reqFlip(cell: number) {
    return AppFacade.NetMgr.request(FLIP, { indexs: [cell] });
  }
}
