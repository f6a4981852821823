/**
 * The mentoring hall's flows: the two sides (the master's family, the own apprentices), the master
 * search, the activity buttons with their guards, the mentor shop and the lesson badge.
 */

import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { MasterStatusRecommendMasterType as K } from "../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { ShituType } from "./ShituBaseModel";
import { type RosterSlot, ShituMingluModel } from "./ShituMingluModel";
import type { ShituView } from "./ShituView";

export const HALL_TITLE = { MASTER: "敬师堂", APPRENTICE: "授业堂" } as const;
/** `Strings` rows: no apprentice yet; no master; the board without a relation; the shop's title and line. */
const NO_APPRENTICE = 934;
const NO_MASTER = 936;
const BOARD_LOCKED = 938;
const SHOP_TITLE = 919;
const SHOP_TIP = 920;
/** The mentor shop's currency. */
const SHOP_COIN = 10053;
const LOCKED = {
  TASKS: "主上拜师或收徒后可解锁师门任务",
  LESSONS: "主上拜师或收徒后方可进行讲习",
  ROSTER: "主上拜师或收徒后可解锁名录",
} as const;
export const SLOTS = 4;

const toast = (text: string) => GameFacade.MsgBoxMgr.addToast(text);

export class ShituCtrl extends AbstractController<ShituView, ShituMingluModel> {
  protected override readonly modelClass = ShituMingluModel;

  /** A side of 0 is the master's family with a master, else the own apprentices. */
  async init(side: number): Promise<void> {
    this.model = new ShituMingluModel();
    const s = side || (this.m.Base.Master !== undefined ? ShituType.Master : ShituType.Apprentice);
    await this.refresh(s);
  }

  /** A missing side is the one the cache keeps; every refresh asks the server again. */
  async refresh(side?: number): Promise<void> {
    const s = side ?? (Number(PlayerData.Cache.ShituType) || ShituType.Apprentice);
    if (s === ShituType.Master) {
      this.m.initMasterApprentice();
      await this.onQianbei();
    } else {
      this.m.initMyApprentice();
      await this.onHoubei();
    }
  }

  initView(): void {
    this.onRefreshJiangxi();
  }

  private get hasRelation(): boolean {
    return this.m.Base.Master !== undefined || this.m.Base.TudiCount > 0;
  }

  async onQianbei(): Promise<void> {
    if (this.m.Base.Master === undefined) {
      await this.BaiShi();
      return;
    }
    PlayerData.Cache.ShituType = ShituType.Master;
    this.view.showSide(HALL_TITLE.MASTER, true);
    const list = await this.m.getMasterApprentice();
    if (list.length === 0) return;
    const me = PlayerData.RealUID;
    const at = list.findIndex((s) => s.id === me);
    this.show(list, 0, at < 0 ? 1 : at);
    const guide = GameFacade.GuideMgr;
    this.view.showSwitches(false, this.m.Base.TudiCount > 0 || guide.checkSystemOpen(SYSTEM_NAME.SHOUTU, false));
  }

  async onHoubei(): Promise<void> {
    if (!this.m.Base.hasApprenticeTags)
      await AppFacade.UIMgr.pushView(UIID.UIShituRegistInfo, { type: K.APPRENTICE_RECOMMEND });
    PlayerData.Cache.ShituType = ShituType.Apprentice;
    this.view.showSide(HALL_TITLE.APPRENTICE, false);
    const list = await this.m.getMyApprenticeDatas();
    if (list.length === 0) return;
    const guide = GameFacade.GuideMgr;
    this.show(list, 1, 0, !guide.checkSystemOpen(SYSTEM_NAME.SHOUTU, false));
    this.view.showSwitches(this.m.Base.Master !== undefined || guide.checkSystemOpen(SYSTEM_NAME.BAISHI, false), false);
  }

  /** Place a (0 to 3) shows slot 3 − a and appears with n = 4 − a: slot 0 first. */
  private show(list: readonly RosterSlot[], side: number, own: number, locked = false): void {
    const ownDress = PlayerData.Player?.main?.dress || null;
    for (let a = 0; a < SLOTS; a++) {
      const index = SLOTS - 1 - a;
      const slot = list[index];
      const data = slot?.showData;
      const simple = (data?.simpleShowData ?? null) as { dress?: unknown } | null;
      const dress = index === own ? ownDress : slot?.id ? (simple?.dress ?? null) : null;
      this.view.showPlace(a, index, side, dress, data, slot?.title ?? "", locked, SLOTS - a);
    }
  }

  /** The master search: the registration first when the player never filled it in. */
  async BaiShi(): Promise<void> {
    if (!this.m.Base.canBaishi(true)) return;
    if (!this.m.Base.hasMasterTags) {
      await AppFacade.UIMgr.pushView(UIID.UIShituRegistInfo, { type: K.MASTER_RECOMMEND });
      return;
    }
    const mentor = await AppFacade.UIMgr.pushView(UIID.UIZMenMentor);
    mentor?.controller?.init(K.MASTER_RECOMMEND);
  }

  private get onApprenticeSide(): boolean {
    return Number(PlayerData.Cache.ShituType) === ShituType.Apprentice;
  }

  /** The two guards of the board, tasks and lessons: a relation at all, an apprentice on the own side. */
  private guarded(noRelation: string): boolean {
    if (!this.hasRelation) {
      toast(noRelation);
      return true;
    }
    if (this.onApprenticeSide && this.m.Base.TudiCount === 0) {
      toast(UiUtil.stringId(NO_APPRENTICE));
      return true;
    }
    return false;
  }

  async onLiuyan(): Promise<void> {
    if (this.guarded(UiUtil.stringId(BOARD_LOCKED))) return;
    await AppFacade.UIMgr.pushView(UIID.UIShituLiuyan);
  }

  async onRenwu(): Promise<void> {
    if (this.guarded(LOCKED.TASKS)) return;
    await AppFacade.UIMgr.pushView(UIID.UIShituTask, { tabIndex: this.onApprenticeSide ? 1 : 0 });
  }

  async onJiangxi(): Promise<void> {
    if (this.guarded(LOCKED.LESSONS)) return;
    await AppFacade.UIMgr.pushView(UIID.UIShituJiangxi, { type: this.onApprenticeSide ? 1 : 0 });
  }

  async onMinglu(): Promise<void> {
    if (!this.hasRelation) {
      toast(LOCKED.ROSTER);
      return;
    }
    await AppFacade.UIMgr.pushView(UIID.UIShituMinglu);
  }

  async onJingcha(): Promise<void> {
    if (this.m.Base.Master === undefined) {
      toast(UiUtil.stringId(NO_MASTER));
      return;
    }
    await AppFacade.UIMgr.pushView(UIID.UIShituJingcha);
  }

  async onShop(): Promise<void> {
    const shop = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    shop?.controller?.init({
      type: ACTIVITY_TYPE.SHI_FU_SHOP,
      title: UiUtil.stringId(SHOP_TITLE),
      coin: { type: ICON_TYPE.MATERIAL, classId: SHOP_COIN },
      countdown: false,
      tip: UiUtil.stringId(SHOP_TIP, this.m.Base.TaoLiLevel),
    });
  }

  /** On the master's side while the master teaches: shown until the player has listened. */
  onRefreshJiangxi(): void {
    const teaching = !this.onApprenticeSide && this.m.isMaterTeaching();
    const listen = this.m.getListenTime();
    this.view.showJiangxi(teaching && (listen === 0 || listen > PlayerData.SystemTime));
  }
}
