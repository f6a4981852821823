/**
 * The heir panel's flows: the heir and the next in line, the appointments left and the cooldown, an
 * actor's card, and the appointment through the person picker.
 */
import { CommandConst, MESSAGE_ACTOR, MESSAGE_KING_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import type { SoldierSmallRecord } from "../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { askConfirm } from "../common/panel/askConfirm";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { TimeManager } from "../framework/manager/TimeManager";
import { PRINCE_POSITION } from "../king";
import { CrownPrinceModel } from "./CrownPrinceModel";
import type { CrownPrinceView } from "./CrownPrinceView";

/** Successors shown as icons. */
const SHOWN_SUCCESSORS = 4;
/**
 * Rows of the string table: the first is shown as a toast, the other two as the text of a confirm
 * box.
 */
const TEXT = Object.freeze({ MAX_VIP: 642, MORE_VIP: 643, COOLDOWN: 222 } as const);
/** System row: the cost of an appointment during the cooldown. */
const BACK_COST = 155;
const STAT_ID = 17;

/** The icon record of an actor of the line. */
export function inheritRecord(actor: Actor): SoldierSmallRecord {
  const album = actor.album;
  return {
    type: ICON_TYPE.ACADEMY,
    classId: album.avatarId,
    name: actor.fullName,
    blood: actor.getBloodRelationWithKing(),
    quality: actor.quality,
    skinFrame: album.skinFrame,
  };
}

/**
 * `actors` is what links drawing to clicking: `onRefresh` rebuilds it in the icons' order and
 * `clicked` looks an index up in it. The appointment flow doesn't use the view and can run without
 * one.
 */
export class CrownPrinceCtrl extends AbstractController<CrownPrinceView, CrownPrinceModel> {
  protected override readonly modelClass = CrownPrinceModel;
  /** The actors the icons open: the heir first, then every successor. */
  actors: Actor[] = [];

  /**
   * A given actor is taken as the heir without a lookup; null or undefined falls back to the
   * model's heir.
   */
  onRefresh(actor?: Actor | null): void {
    // Emptied first, or a second refresh would append the line again and shift what each index
    // opens.
    this.actors = [];
    this.refreshTime();
    this.view.showCount(`${this.m.getAppointCount()}次`);
    const heir = actor ?? this.m.ActorModel.getCrownPrince();
    if (heir) {
      this.view.showHeir(inheritRecord(heir));
      this.actors.push(heir);
    } else this.view.showHeir(null);
    // The heir's id is handed over so that the heir isn't listed among the successors too; with no
    // heir it is undefined.
    const successors = this.m.ActorModel.getOrderInherits(heir?.hero.id);
    // The last argument is the index of the first successor in `actors`: 1 behind an heir, 0
    // without one. It must match the order of the pushes, or an icon would open its neighbour.
    this.view.showSuccessors(successors.slice(0, SHOWN_SUCCESSORS).map(inheritRecord), heir ? 1 : 0);
    this.actors.push(...successors);
  }

  /**
   * `remain` is in milliseconds and `s2hms` takes seconds, so 61,000 is passed as 61. An empty
   * text stands for no cooldown.
   */
  refreshTime(): void {
    const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.KING_BACK);
    this.view.setAppointTime(typeof remain === "number" && remain > 0 ? UiUtil.s2hms(remain / 1000) : "");
  }

  /**
   * An index beyond the list gives undefined and does nothing. The card is opened before the actor
   * is sent, since the message needs an open panel to receive it.
   */
  async clicked(index: number): Promise<void> {
    const actor = this.actors[index];
    if (!actor || actor.isLost()) return;
    await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  }

  /**
   * The checks run from the hardest stop to the softest: no appointments left, then the cooldown
   * with its cost, then the picker. Each stop returns, so the picker opens only when all of them
   * are passed.
   */
  async appointEvent(): Promise<void> {
    const boxes = GameFacade.MsgBoxMgr;
    // The count can be negative when more appointments were made than the allowance gives, hence
    // `<=`.
    if (this.m.getAppointCount() <= 0) {
      if (this.m.isMaxVip()) boxes.addToast(UiUtil.stringId(TEXT.MAX_VIP));
      else if (await askConfirm("提示", UiUtil.stringId(TEXT.MORE_VIP))) {
        await AppFacade.UIMgr.pushView(UIID.UINewShop);
      }
      return;
    }
    const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.KING_BACK);
    if (typeof remain === "number" && remain > 0) {
      // Declining ends the flow before the cost is even read. Outside a cooldown this whole block
      // is skipped, and with it the cost check and the report.
      if (!(await askConfirm("提示", UiUtil.stringId(TEXT.COOLDOWN)))) return;
      const cost = GameFacade.IconMgr.str2data(String(StaticData.System(BACK_COST) ?? ""));
      if (!cost) {
        CC_ERROR("appointment cost missing (System row)", BACK_COST);
        return;
      }
      // This only compares the stock with the cost, for example 100 held against 50 needed;
      // nothing is deducted here.
      if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, from: MODULE_ID.KING } });
        return;
      }
      // Reported before the picker, whatever is picked.
      AppFacade.SdkMgr.checkPointBuy({
        stId: STAT_ID,
        pathway: BuyPathway.CUSTOM,
        useItem: { type: cost.type, classId: cost.classId, count: Number(cost.count) || 0 },
      });
    }
    // Reached directly when no cooldown runs, or after a confirmed cooldown with enough of the
    // item.
    await this.appoint();
  }

  async appoint(): Promise<void> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIManorSelect);
    // The callback looks the heir up when it runs, not when the picker opens, so the refresh
    // carries the heir as of that moment.
    picker?.initCrownPrinceView(
      this.m.getAppointCrownPrinces(),
      PRINCE_POSITION,
      () => post(MESSAGE_KING_EVENT.KING_REFRESH, this.m.ActorModel.getCrownPrince()),
      "king",
    );
  }
}
