/**
 * The royal marriage: the ruler bound to another player's ruler. Reads `bigMarry` afresh at each call,
 * finds the mate (the card of the partner's owner), works out the concord level and the unlocked rings,
 * keeps the ring dot, and makes the one royal-marriage request. Each instance caches its own mate card.
 */
import { MARRY, RING } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { ROUTE as BIG_MARRY, type Rsp as BigMarryRsp } from "../../data/interfaces/messages/main.heroHandler.bigMarry";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { num, present } from "../data/recordValues";
import { type FriendInfo, FriendModel } from "../friend";
import { LoveModel } from "../love";
import { ZupuModel } from "../zupu";

/** `onReqBigMarry`'s operations. */
export const BIG_MARRY_OP = Object.freeze({ RING_UP: 1, WEAR: 3 } as const);
const UNLOCK_BY_TREE = 1;

export class MateModel extends CommonModel {
  private zupu: ZupuModel | null = null;
  private friend: FriendModel | null = null;
  private love: LoveModel | null = null;
  private mate: FriendInfo | null = null;

  get ZuPuModel(): ZupuModel {
    return (this.zupu ??= new ZupuModel());
  }

  get Friend(): FriendModel {
    return (this.friend ??= new FriendModel());
  }

  get LoveModel(): LoveModel {
    return (this.love ??= new LoveModel());
  }

  private get marry() {
    return PlayerData.Player?.bigMarry;
  }

  /** The card of the owner of the ruler's partner; null for none or an own partner. */
  async initMate(): Promise<FriendInfo | null> {
    const part = this.ZuPuModel.getKing()?.hero.part;
    if (!present(part) || part === "" || part === 0) return null;
    const heros = PlayerData.Player?.heros;
    const key = String(part);
    const partner = heros && Object.hasOwn(heros, key) ? heros[key] : undefined;
    const owner = partner?.ownerId;
    if (!present(owner) || owner === "") return null;
    return this.Friend.reqDetail(PlayerData.encodePlayerId(String(owner)));
  }

  /** The cached mate card; asks again when forced or when none is held (an empty answer is not kept). */
  async getMate(force = false): Promise<FriendInfo | null> {
    if (force || !this.mate) this.mate = await this.initMate();
    return this.mate;
  }

  getMateDate(): number {
    return num(this.marry?.date);
  }

  getMateExp(): number {
    return num(this.marry?.exp);
  }

  getRingLv(): number {
    return num(this.marry?.level) || 1;
  }

  /** The ring worn; without one, 1 when a default is asked for, else 0. */
  getRingId(withDefault = false): number {
    return num(this.marry?.jzhi) || (withDefault ? 1 : 0);
  }

  /** The concord level: that of the first row whose threshold is above the experience, else the last. */
  getMateLv(): number {
    const exp = this.getMateExp();
    const rows = Object.values(StaticData.getDatas(MARRY) ?? {});
    for (const row of rows) if (num(row[MARRY.TONGXIN]) > exp) return num(row[MARRY.LEVEL]);
    const last = rows.at(-1);
    return last ? num(last[MARRY.LEVEL]) : 1;
  }

  /** Locked unless the love tree unlocks the ring and has reached its level. */
  isLock(ringId: number | string): boolean {
    const row = StaticData.getData(RING, ringId, true);
    if (!row || num(row[RING.UNLOCK_TYPE]) !== UNLOCK_BY_TREE) return true;
    return this.LoveModel.getTreeLevel() < num(row[RING.UNLOCK_VALUE]);
  }

  /** The unlocked rings' ids in table order. */
  getUnlockRing(): number[] {
    return Object.entries(StaticData.getDatas(RING) ?? {})
      .map(([key, row]) => num(row.id ?? key))
      .filter((id) => !this.isLock(id));
  }

  getRingProcess(): string {
    return PlayerData.getProcess(NET_STORE_CONST.CHANGE_RING, "");
  }

  /** 1 when at least two rings are unlocked and one of them is not yet seen. */
  getRingRedDot(): number {
    const rings = this.getUnlockRing();
    if (rings.length < 2) return 0;
    const seen = new Set(this.getRingProcess().split("#"));
    return rings.some((id) => !seen.has(String(id))) ? 1 : 0;
  }

  /** Stores the unlocked rings as seen. */
  reqSetRingProcesss(): Promise<void> {
    const value = this.getUnlockRing()
      .map((id) => `#${id}`)
      .join("");
    return PlayerData.setProcesss([{ id: NET_STORE_CONST.CHANGE_RING, value }]);
  }

  onReqBigMarry(opType: number, otherPid: string, jieZhiId?: number): Promise<BigMarryRsp> {
    const body = opType === BIG_MARRY_OP.WEAR ? { opType, otherPid, jieZhiId } : { opType, otherPid };
    return AppFacade.NetMgr.request(BIG_MARRY, body);
  }
}
