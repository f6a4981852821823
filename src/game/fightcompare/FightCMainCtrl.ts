/**
 * The comparison screen's flow: fetch and compute both sides, fill panels, outfits and rows, switch to
 * a source's page and back, and jump to the feature that raises the chosen source.
 */
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { RollType } from "../../const/RollType";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID, type UIIDValue } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import type { UIArgs, UIViewOf } from "../../framework/ui/ScreenTypes";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { BagType } from "../bag";
import type { HeadIconRecord } from "../common/node/icon/IconHead";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { UserSetMainModel } from "../gamemain";
import { HmModel } from "../huimeng";
import { openOwnLove } from "../love";
import { VipModel } from "../vip";
import { COMPARE_KEY_NAMES, FightCMainModel, CompareDetailKeyType as K } from "./FightCMainModel";
import type { FightCMainView } from "./FightCMainView";
import type { FightInfoPlayer } from "./FightRecord";

/**
 * Id of the string toasted when the food jump finds no food in the own bag.
 */
const NO_FOOD_STRING = 1425;
/** The title view of the show panel. */
const TITLE_VIEW = 2;

/** Cultivation jumps: the checks in order and the base tab. */
const CULTIVATE_JUMPS: Readonly<Record<number, { checks: readonly number[]; tab: number }>> = {
  [K.levelPower]: { checks: [SYSTEM_NAME.CULTIVATE_MAIN_ENTRY], tab: 0 },
  [K.awakePower]: { checks: [SYSTEM_NAME.CULTIVATE_MAIN_ENTRY], tab: 0 },
  [K.jinjiePower]: { checks: [SYSTEM_NAME.CULTIVATE_MAIN_ENTRY, SYSTEM_NAME.CULTIVATE_INTENSIFY], tab: 1 },
  [K.tupoPower]: { checks: [SYSTEM_NAME.CULTIVATE_TUPO], tab: 3 },
  [K.pinjiPower]: { checks: [SYSTEM_NAME.CULTIVATE_PINGJI], tab: 2 },
  [K.shengwuPower]: { checks: [SYSTEM_NAME.SZSW], tab: 0 },
};

/**
 * Anything that is not a number, a missing record included, counts as 0 before the lookup, and
 * with no `VipModel` at hand the level is 0, so a head record gets a number either way.
 */
function vipOf(jingDing: unknown): number {
  return GetModel(VipModel)?.getVipLevel(Number(jingDing) || 0) ?? 0;
}

export class FightCMainCtrl extends AbstractController<FightCMainView, FightCMainModel> {
  /**
   * Key of the last chosen source, as numbered in `CompareDetailKeyType`, or -1 before the first
   * choice. `onDetail` writes it and `jump` reads it.
   */
  _curPage = -1;
  /**
   * Kept so that a refresh without a pid fetches by the same route as before. The model's cache
   * ignores the flag, so it matters only when the record is fetched again.
   */
  _isCross = false;

  init(): void {
    this.model = new FightCMainModel();
  }

  /** Without a pid: the cached target again, with the last cross flag. */
  async initContent(pid?: string, isCross = false): Promise<void> {
    const m = this.m;
    let target = pid;
    if (target === undefined) {
      isCross = this._isCross;
      // A refresh before any target was fetched ends here and leaves the view as it was.
      const cached = m.TargetPlayer?.main?.id;
      if (cached === undefined || cached === null) return;
      target = String(cached);
    }
    this._isCross = isCross;
    // Rejects when the reply holds no player, so nothing below runs and the view keeps its old
    // content. The details and `TargetPlayer` are read only afterwards, because this call may
    // replace them.
    await m.initDetail(target, isCross);
    const self = m.SelfDetail;
    const other = m.TargetDetail;
    const t: FightInfoPlayer = m.TargetPlayer ?? {};
    if (!self || !other) return;
    const main = PlayerData.Player?.main;
    const selfHead: HeadIconRecord = {
      type: ICON_TYPE.ZU_HUI,
      classId: Number(main?.iconId) || 0,
      frameId: Number(main?.iconFrame) || 0,
      vip: vipOf(main?.jingDing),
      grade: GetModel(HmModel)?.CurGrade ?? 0,
    };
    // The target's grade comes from its own record (`pinjie`), while the own grade above comes
    // from the live `HmModel`; `vipOf` serves both sides.
    const targetHead: HeadIconRecord = {
      type: ICON_TYPE.ZU_HUI,
      classId: Number(t.main?.iconId) || 0,
      frameId: Number(t.main?.iconFrame) || 0,
      vip: vipOf(t.main?.jingDing),
      grade: Number(t.main?.pinjie) || 0,
    };
    const v = this.view;
    v.selfInfo?.refresh(selfHead, PlayerData.Name, self);
    v.targetInfo?.refresh(targetHead, String(t.main?.surname ?? ""), other);
    v.showFashions(main?.dress, t.main?.dress);
    // Pairs are [own, target] in `COMPARE_KEY_NAMES` order, which is also the key order: index 4
    // holds the two `petPower` values, and `petPower` is key 4. A reordering on one side only
    // would put values under the wrong source.
    v.showRows(
      COMPARE_KEY_NAMES.map((name) => [self[name], other[name]]),
      (key: number) => void this.onDetail(key),
    );
  }

  /** Shows the page of the key (or of the remembered one); with none chosen yet nothing changes. */
  async onDetail(key?: number): Promise<void> {
    if (key !== undefined) this._curPage = key;
    const page = this._curPage;
    if (page === -1) return;
    const v = this.view;
    // The main panel is hidden before the wait, so it is already gone while the page is still
    // being shown.
    v.showMain(false);
    await v.showPage(page, this.m.TargetPlayer);
  }

  /**
   * Leaves `_curPage` alone, so a later `onDetail()` without a key shows the same page again.
   */
  returnMain(): void {
    this.view.showMain(true);
  }

  /**
   * Stops at the first closed feature: for `jinjiePower`, a closed main entry means the intensify
   * check is not asked at all.
   */
  private checks(...names: number[]): boolean {
    const guide = GameFacade.GuideMgr;
    return names.every((n) => guide.checkSystemOpen(n));
  }

  /**
   * A failed push is logged and becomes null instead of a rejection, which is why callers reach
   * into the result with `?.`.
   */
  private async open<I extends UIIDValue>(id: I, args: UIArgs<I> | null = null): Promise<UIViewOf<I> | null> {
    try {
      return await AppFacade.UIMgr.pushView(id, args);
    } catch (e) {
      CC_ERROR("comparison jump", id, e);
      return null;
    }
  }

  /** Opens the feature that raises the remembered source, after its feature checks. */
  async jump(): Promise<void> {
    const key = this._curPage;
    const cultivate = CULTIVATE_JUMPS[key];
    // The six cultivation sources are settled here and do not reach the switch. For `tupoPower`
    // one check must pass, then the opened screen is sent to tab 3; if the push failed, the tab
    // call is skipped.
    if (cultivate) {
      if (!this.checks(...cultivate.checks)) return;
      (await this.open(UIID.UICultivate))?.controller?.setTargetIndex(0, true, cultivate.tab);
      return;
    }
    switch (key) {
      // The one source that goes through the module jump command instead of `open`, with no
      // feature check made here.
      case K.petPower:
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.PET_ENTRY });
        return;
      case K.baojuPower:
      case K.jibanPower: {
        if (!this.checks(key === K.baojuPower ? SYSTEM_NAME.CULTIVATE_BAOJU : SYSTEM_NAME.CULTIVATE_JIBAN)) return;
        // Taken before the screen opens, so the event below carries the actor who led the team at
        // the time of the jump, or null for an empty team.
        const actor = this.m.getTeamFirstActor();
        await this.open(key === K.baojuPower ? UIID.UIBaoJuAdvance : UIID.UIJiBan);
        post(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, actor);
        return;
      }
      case K.foodPower:
        if (!this.checks(SYSTEM_NAME.FARM)) return;
        if (this.m.checkBagFood()) await this.open(UIID.UICookBag, { type: 1, bagType: BagType.FOOD });
        else AppFacade.TipMgr.addToast(String(StaticData.Strings(NO_FOOD_STRING) ?? ""));
        return;
      case K.clothPower:
        await this.open(UIID.UIClothes);
        return;
      case K.chenghaoPower:
        (await this.open(UIID.UIChangeShowPanel))?.init(new UserSetMainModel(), TITLE_VIEW);
        return;
      case K.ringPower: {
        if (!this.checks(SYSTEM_NAME.MARRY)) return;
        await openOwnLove();
        return;
      }
      case K.shizuHuijuanPower:
      case K.feiziHuijuanPower: {
        // One flag picks both the feature check and the book, so the two stay in step:
        // `shizuHuijuanPower` gives book 0, `feiziHuijuanPower` book 1.
        const founder = key === K.shizuHuijuanPower;
        if (!this.checks(founder ? SYSTEM_NAME.SHIZU_YUWEI_BOOK : SYSTEM_NAME.SHIZU_SHIJUN_BOOK)) return;
        await this.open(UIID.UIGrandHeroBook, { book: founder ? 0 : 1 });
        return;
      }
      case K.treePower:
      case K.prosperityPower:
        if (!this.checks(SYSTEM_NAME.SIMCITY)) return;
        await this.open(UIID.UISimCityMap);
        return;
      case K.loverPower:
        if (!this.checks(SYSTEM_NAME.SZSW)) return;
        await this.open(UIID.UIRoll, { rollType: RollType.INSIDE_HIGH });
        return;
      // Every source key has a table entry or a case above, so this is where -1 ends up, when no
      // source has been chosen yet.
      default:
        return;
    }
  }
}
