/**
 * The soldier list's controller: the guards outside the team screen's page in one of six orders, one
 * quality or all; a tapped hero opens the skill popup; an empty list points to the academy or the draw.
 */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor, ActorPlayerSnapshot } from "../actor";
import type { SoldierIconData } from "../common/node/icon/IconSoldier";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ORDER_TYPE, type OrderType } from "./panel/OrderView";
import { SoldierListModel, type TeamPageSource } from "./SoldierListModel";

/**
 * Derives the list on show and turns taps on it into screens. init creates the model, so it has to
 * run before any other method; it and onRefresh both end in show, which keeps the ordered heroes
 * in _orderActors and hands the view that array with icon data built from it in the same order. A
 * tap comes back as a bare index into _orderActors, so the two arrays must stay parallel. The
 * empty-list hint and the target of its button depend on one shared check of the academy record.
 */
export const ORDER_TITLES: Readonly<Record<OrderType, string>> = {
  [ORDER_TYPE.QUALITY]: "品质",
  [ORDER_TYPE.AWAKE]: "觉醒",
  [ORDER_TYPE.FIGHT]: "战力",
  [ORDER_TYPE.LEVEL]: "等级",
  [ORDER_TYPE.GENRE]: "流派",
  [ORDER_TYPE.AGE]: "年龄",
};
const STR_EMPTY_ACADEMY = 393;
const STR_EMPTY = 394;
const ACADEMY_BUTTON = "探望子嗣";
const ROLL_BUTTON = "宠幸嫔妃";

/** What the soldier list's view offers its controller. */
export interface SoldierListViewPort {
  setOrderTitle(title: string): void;
  initView(actors: readonly Actor[], items: readonly SoldierIconData[]): void;
  setJiaNan(show: boolean, text: string, btnText: string): void;
  close(): void;
}

export class SoldierListCtrl extends AbstractController<SoldierListViewPort, SoldierListModel> {
  _orderType: OrderType = ORDER_TYPE.QUALITY;
  _filterMode = 0;
  _orderActors: Actor[] = [];

  /** A fresh model, the first order, and the first fill against the team screen's page. */
  init(teamScreen: TeamPageSource | null): void {
    this.model = new SoldierListModel();
    this.model._teamMainCtrl = teamScreen;
    this._orderType = ORDER_TYPE.QUALITY;
    this._filterMode = 0;
    this.show();
  }

  /** A new order or filter; the pair on show already changes nothing. */
  onRefresh(orderType: OrderType, filterMode: number | null): void {
    const mode = num(filterMode);
    // The mode is normalised before the comparison, so a null filter is compared in the same form
    // in which it is stored.
    if (orderType === this._orderType && mode === this._filterMode) return;
    this._orderType = orderType;
    this._filterMode = mode;
    this.show();
  }

  private show(): void {
    this.view.setOrderTitle(ORDER_TITLES[this._orderType] ?? "");
    // With filter 0 the model sorts its kept list in place and returns that same array, so a tie
    // under an order without a tie-break keeps the place the previous order gave it. A non-zero
    // filter yields a new array instead.
    this._orderActors = this.m.getOrderFilterActors(this.m.getListActors(), this._orderType, this._filterMode);
    this.view.initView(
      this._orderActors,
      this._orderActors.map((a) => ({
        fight: num(a.soldier.heroFight?.fight),
        quality: a.quality,
        skinFrame: a.album.skinFrame,
        type: ICON_TYPE.ACADEMY,
        classId: num(a.album.avatarId),
      })),
    );
    // Has to follow the assignment of _orderActors, whose length decides whether the hint shows.
    this.setJiaNanState();
    GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("resuming the guide", e));
  }

  private hasAcademyChildren(): boolean {
    const academy = (PlayerData.Player as ActorPlayerSnapshot | null)?.heroAcademys;
    // A missing record, a non-object and an object without keys all count as no children.
    return !!academy && typeof academy === "object" && Object.keys(academy).length > 0;
  }

  setJiaNanState(): void {
    const children = this.hasAcademyChildren();
    this.view.setJiaNan(
      this._orderActors.length === 0,
      UiUtil.stringId(children ? STR_EMPTY_ACADEMY : STR_EMPTY),
      children ? ACADEMY_BUTTON : ROLL_BUTTON,
    );
  }

  rollCard(): void {
    // The check is made again at the tap, and it is the same one that chose the button's text.
    const id = this.hasAcademyChildren() ? UIID.UIGuoZJ : UIID.UIRoll;
    AppFacade.UIMgr.pushView(id, null).catch((e: unknown) => CC_ERROR("opening", id, e));
  }

  onClickItem(index: number): void {
    // An index outside the list gives undefined, and the tap is dropped.
    const actor = this._orderActors[index];
    if (!actor) return;
    AppFacade.UIMgr.pushView(UIID.UISoldierSkillNew, null)
      .then((v) => v?.refresh(actor, null, () => this.view.close()))
      .catch((e: unknown) => CC_ERROR("opening the skill popup", e));
  }

  onOrderEvent(): void {
    // The pair is copied before the dialog opens, so it starts from the order at the time of the
    // request even if the fields change meanwhile.
    const [orderType, filterMode] = [this._orderType, this._filterMode];
    AppFacade.UIMgr.pushView(UIID.UISoldierOrderView, null)
      .then((v) => v?.initView(orderType, filterMode))
      .catch((e: unknown) => CC_ERROR("opening the order dialog", e));
  }

  onCloseEvent(): void {
    this.view.close();
  }
}
