/**
 * The ring screen's flows: the worn ring with the concord band its next level waits for, the upgrade
 * (one at a time, with its clip), the way to the ring list and the gift to the mate. Every acting button
 * first checks that the ruler is still married.
 */
import { MESSAGE_KING_EVENT, MESSAGE_KINGMARRY_EVENT } from "../../const/MessageConst";
import { MARRY, RING, RING_UP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { BIG_MARRY_OP, MateModel } from "./MateModel";
import type { RingView } from "./RingView";

/** The ring cannot be raised yet; the ruler is not in a royal marriage. */
export const RING_NOT_YET = 623;
export const NOT_MARRIED = 651;
export const RING_TOP = "戒指已经达到最高等级";
const RING_WAITS = "好感经验条满后可升级";
const UPGRADE_CLIP = "shengji";

/** What the ring screen shows. */
export interface RingShown {
  icon: number;
  title: string;
  relation: string;
  progress: string;
  /** 0..1. */
  bar: number;
  levels: [string, string];
  fights: [string, string];
  condition: string;
}

const ringUpRow = (ring: number, level: number) => StaticData.getData(RING_UP, 1000 * ring + level, true);
const tongxin = (level: number): number => num(StaticData.getValue(MARRY, level, MARRY.TONGXIN, true));

/** The concord band of ring level `level`: progress text and bar for experience `exp`; a band of no width is full. */
export function concordBand(exp: number, level: number): { text: string; bar: number } {
  const high = tongxin(level);
  const low = level === 1 ? 0 : tongxin(level - 1);
  const width = high - low;
  const bar = exp > high || width <= 0 ? 1 : Math.max(0, (exp - low) / width);
  return { text: `${exp - low}/${width}`, bar };
}

export class RingCtrl extends AbstractController<RingView, MateModel> {
  protected override readonly modelClass = MateModel;
  /** An upgrade's request and clip are under way. */
  upgrading = false;

  shown(): RingShown {
    const m = this.m;
    const ring = m.getRingId(true);
    const level = m.getRingLv();
    const band = concordBand(m.getMateExp(), level);
    const next = ringUpRow(ring, level + 1) ? level + 1 : level;
    const fight = (lv: number) => `+${num(ringUpRow(ring, lv)?.[RING_UP.FIGHT])}`;
    return {
      icon: num(StaticData.getValue(RING, ring, RING.ICON, true)),
      title: `${String(StaticData.getValue(RING, ring, RING.NAME, true) ?? "")}升级`,
      relation: String(StaticData.getValue(MARRY, m.getMateLv(), MARRY.NAME, true) ?? ""),
      progress: band.text,
      bar: band.bar,
      levels: [`${level}级`, `${next}级`],
      fights: [fight(level), fight(next)],
      condition: next === level ? RING_TOP : RING_WAITS,
    };
  }

  refresh(): void {
    this.view.show(this.shown());
  }

  /** False (after the toast, the ruler screen's refresh and the close) when the ruler is no longer married. */
  checkMarry(): boolean {
    if (PlayerData.isInMarry()) return true;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NOT_MARRIED));
    post(MESSAGE_KING_EVENT.KING_REFRESH, null);
    this.view.close();
    return false;
  }

  async onUpgrade(): Promise<void> {
    if (this.upgrading || !this.checkMarry()) return;
    const m = this.m;
    const ring = m.getRingId(true);
    const level = m.getRingLv();
    if (!ringUpRow(ring, level + 1)) {
      GameFacade.MsgBoxMgr.addToast(RING_TOP);
      return;
    }
    if (level >= m.getMateLv()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(RING_NOT_YET));
      return;
    }
    this.upgrading = true;
    try {
      const mate = await m.getMate();
      if (!mate) return;
      await m.onReqBigMarry(BIG_MARRY_OP.RING_UP, PlayerData.decodePlayerId(mate.playerId));
      await this.view.playUpgrade(UPGRADE_CLIP);
      post(MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE, null);
    } catch (e) {
      // The network client has shown the error.
      CC_WARN("ring upgrade", e);
    } finally {
      this.upgrading = false;
    }
  }

  async onChangeRing(): Promise<void> {
    if (!this.checkMarry()) return;
    if (this.m.getRingRedDot()) this.m.reqSetRingProcesss().catch((e: unknown) => CC_WARN("rings seen", e));
    await AppFacade.UIMgr.pushView(UIID.UIRingList);
  }

  async onGift(): Promise<void> {
    if (!this.checkMarry()) return;
    const mate = await this.m.getMate();
    if (!mate) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIGiftSend);
    view?.controller?.selectFriend(PlayerData.decodePlayerId(mate.playerId));
  }
}
