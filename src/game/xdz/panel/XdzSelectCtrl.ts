/**
 * The shared hero picker's flows: the caller's characters sorted as cards, the caller's limit, health and
 * busy checks on a multi selection, and the choice handed to the caller's callbacks. The picker sends no
 * request; the caller closes it when its own work is done.
 */

import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { CommonModel } from "../../data/module/CommonModel";
import { num, sameId } from "../../data/recordValues";
import { actorCardData, XDZ_CARD_STATUS, type XdzCardData, type XdzCardNode } from "../node/XdzCardNode";
import type { XdzSelectView } from "./XdzSelectView";

export interface HeroPickOptions {
  /** The characters to list, in the caller's order; each one the own actor model knows. */
  actors: readonly Actor[];
  title?: string;
  /** The empty-list tip; row 329 by default. */
  tip?: string;
  tipBtn?: string;
  /** The tip bar's button; opens the academy by default. */
  tipCb?: () => void;
  /** An empty list also raises the box with a tick against asking again; true by default. */
  neverTip?: boolean;
  /** "draft" words the limit toast for drafts; any value keeps the empty-list box away. */
  useTag?: string;
  multiselect?: boolean;
  /** Most characters of a multi selection; 0 or none: no limit. */
  limit?: number;
  /** Least health a character needs to be added. */
  needHealth?: number;
  /** Busy agents are marked and cannot be added. */
  showXdzIsWorking?: boolean;
  /** The label of a button on every card. */
  showBtn?: string;
  /** Amends each card's data before it shows. */
  exDataCb?: (data: XdzCardData, actor: Actor) => void;
  /** Runs after every change of a multi selection, with the selection. */
  optCb?: (picked: Actor[]) => void;
  selectCb?: (picked: Actor[]) => void;
  /** A list only: clicks do nothing and the buttons are hidden. */
  onlyShow?: boolean;
}

export const XDZ_SELECT_ORDER_TYPE = Object.freeze({ NORMAIL: 0, CHARM: 1, HEALTH: 2 } as const);
export type XdzSelectOrder = (typeof XDZ_SELECT_ORDER_TYPE)[keyof typeof XDZ_SELECT_ORDER_TYPE];
export const XDZ_SELECT_SORT_TITLE: Readonly<Record<XdzSelectOrder, string>> = Object.freeze({
  0: "默认",
  1: "魅力",
  2: "健康",
});

const TEXT = {
  TIP: 329,
  NULL_TITLE: 130,
  NULL_TEXT: 624,
  LIMIT: 754,
  DRAFT_LIMIT: 770,
  BUSY: 755,
  HEALTH: 756,
} as const;
const TIP_BTN = "去培养";
const DRAFT_TAG = "draft";
const NOTHING_PICKED = "当前尚未选择";
const BUSY_TEXT = "调查中...";

function isOrder(n: number): n is XdzSelectOrder {
  return Object.hasOwn(XDZ_SELECT_SORT_TITLE, n);
}

export class XdzSelectCtrl extends AbstractController<XdzSelectView, CommonModel> {
  protected override readonly modelClass = CommonModel;
  options: HeroPickOptions = { actors: [] };
  /** The characters shown, in grid order. */
  list: Actor[] = [];
  order: XdzSelectOrder = XDZ_SELECT_ORDER_TYPE.NORMAIL;
  /** The selection, in the order picked. */
  selected: Actor[] = [];

  init(options: HeroPickOptions): void {
    options.neverTip ??= true;
    options.tip ??= UiUtil.stringId(TEXT.TIP);
    options.tipBtn ??= TIP_BTN;
    options.tipCb ??= () => {
      AppFacade.UIMgr.push(UIID.UIGuoZJ).catch((e: unknown) => CC_ERROR("opening the academy", e));
    };
    this.options = options;
    this.refresh();
  }

  refresh(): void {
    const o = this.options;
    const empty = o.actors.length === 0;
    if (empty && o.neverTip && !o.useTag)
      GameFacade.MsgBoxMgr.neverTip(
        LOCAL_STORE_CONST.XDZ_SELECT_NULL,
        UiUtil.stringId(TEXT.NULL_TITLE),
        UiUtil.stringId(TEXT.NULL_TEXT),
      ).catch((e: unknown) => CC_ERROR("hero picker notice", e));
    this.view.showMultiselect(!!o.multiselect);
    this.sort(this.order);
    this.view.setPeople(this.list.length);
    if (o.title) this.view.setTitleText(o.title);
    this.view.showTip(empty ? { text: o.tip ?? "", btnText: o.tipBtn ?? TIP_BTN } : null);
    this.view.showButtons(!empty && !o.onlyShow);
  }

  /** Lists the caller's characters afresh under the order; the selection stays. */
  sort(order: number): void {
    const key = isOrder(order) ? order : XDZ_SELECT_ORDER_TYPE.NORMAIL;
    this.order = key;
    this.view.setOrderTitle(key);
    const actors: Actor[] = [];
    for (const a of this.options.actors) {
      const current = this.m.ActorModel.getActor(a.hero.id);
      if (current) actors.push(current);
    }
    const value = (a: Actor) =>
      key === XDZ_SELECT_ORDER_TYPE.CHARM
        ? num(a.hero.charm)
        : key === XDZ_SELECT_ORDER_TYPE.HEALTH
          ? num(a.hero.health)
          : 0;
    // Array sort is stable: equal keys keep the caller's order.
    if (key !== XDZ_SELECT_ORDER_TYPE.NORMAIL) actors.sort((x, y) => value(y) - value(x));
    this.list = actors;
    this.view.showOrderList(false);
    this.view.initView(actors.length);
  }

  popOrderMenu(): void {
    this.view.showOrderList(!this.view.orderListShown);
  }

  private isSelected(a: Actor): boolean {
    return this.selected.some((s) => sameId(s.hero.id, a.hero.id));
  }

  refreshCard(card: XdzCardNode, index: number): void {
    const a = this.list[index];
    if (!a) return;
    const o = this.options;
    const data: XdzCardData = { ...actorCardData(a), btnStr: o.showBtn };
    o.exDataCb?.(data, a);
    if (o.showXdzIsWorking) {
      const busy = a.isXdzWorking();
      data.xdzStatus = busy ? XDZ_CARD_STATUS.BUSY : XDZ_CARD_STATUS.NONE;
      if (busy) data.bottomStr = BUSY_TEXT;
    }
    card.refresh(data);
    card.Select = this.isSelected(a);
  }

  selectCard(card: XdzCardNode | null, index: number): void {
    const o = this.options;
    const a = this.list[index];
    if (o.onlyShow || !a) return;
    if (!o.multiselect) {
      o.selectCb?.([a]);
      return;
    }
    if (this.isSelected(a)) {
      this.selected = this.selected.filter((s) => !sameId(s.hero.id, a.hero.id));
      if (card) card.Select = false;
      o.optCb?.([...this.selected]);
      return;
    }
    const refusal = this.refusal(a);
    // A refusal holds even when its string row is missing and its text comes out empty.
    if (refusal !== null) {
      if (refusal) GameFacade.MsgBoxMgr.addToast(refusal);
      return;
    }
    this.selected.push(a);
    if (card) card.Select = true;
    o.optCb?.([...this.selected]);
  }

  /** The toast of the first check the character fails, or null. */
  private refusal(a: Actor): string | null {
    const o = this.options;
    if (o.limit && this.selected.length >= o.limit)
      return UiUtil.stringId(o.useTag === DRAFT_TAG ? TEXT.DRAFT_LIMIT : TEXT.LIMIT, o.limit);
    if (o.showXdzIsWorking && a.isXdzWorking()) return UiUtil.stringId(TEXT.BUSY);
    if (o.needHealth !== undefined && o.needHealth > num(a.hero.health))
      return UiUtil.stringId(TEXT.HEALTH, o.needHealth);
    return null;
  }

  confirm(): void {
    if (this.selected.length === 0) {
      GameFacade.MsgBoxMgr.addToast(NOTHING_PICKED);
      return;
    }
    this.options.selectCb?.([...this.selected]);
  }

  tipBtnClick(): void {
    this.options.tipCb?.();
  }
}
