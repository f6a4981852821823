/** The draft order screen's flows: handing a child over through the hero picker, collecting, giving up. */
import { MESSAGE_GUOZJ } from "../../const/MessageConst";
import { DRAFT_BASE } from "../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { askConfirm } from "../common/panel/askConfirm";
import { cell, num } from "../data/recordValues";
import type { XdzSelectView } from "../xdz";
import { DraftDetailModel } from "./DraftDetailModel";
import type { DraftOrder } from "./DraftOrder";
import { DRAFT_OP, hasHero } from "./DratfListModel";

const TEXT = { NOT_ADULT: 758, NO_CANDIDATE: 759, NOTICE: 762, NOTICE_TITLE: 130, GIVE_UP: 772 } as const;
const PICKER_TITLE = "选秀";

/**
 * What the flows need from their screen. They read the order when they start, and a null order
 * ends them without a request.
 */
export interface DraftDetailScreen {
  order: DraftOrder | null;
  initView(order: DraftOrder): void;
  showPhoto(pictureId: number): void;
  close(): void;
}

export class DraftDetailCtrl extends AbstractController<DraftDetailScreen, DraftDetailModel> {
  protected override readonly modelClass = DraftDetailModel;

  init(): void {
    this.model = new DraftDetailModel();
  }

  refreshPhoto(order: DraftOrder): void {
    // The child's picture is used only when the order has a child and a lihuiId. A result of 0
    // counts as no picture and falls through to the avatar of the order's own DRAFT_BASE row.
    const picture = hasHero(order) && order.lihuiId !== undefined ? num(StaticData.Photo(order.lihuiId)) : 0;
    this.view.showPhoto(picture || cell(DRAFT_BASE, order.orSticId, DRAFT_BASE.AVATAR_ID));
  }

  async draft(): Promise<void> {
    // The order is held from here on, so the pick applies to the order the picker was opened for,
    // even if the screen's order changes meanwhile.
    const order = this.view.order;
    if (!order) return;
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect, null);
    picker?.init({
      actors: this.m.getCanDraftActors(order),
      title: PICKER_TITLE,
      tip: UiUtil.stringId(TEXT.NO_CANDIDATE),
      neverTip: false,
      useTag: "draft",
      multiselect: true,
      limit: 1,
      optCb: () => {},
      // The callback is not awaited, so a failed hand-over has to be caught and logged here.
      selectCb: (picked) => {
        this.onPicked(order, picked, picker).catch((e: unknown) => CC_ERROR("[draft] hand-over", e));
      },
    });
  }

  /** A minor is refused with a box and the picker stays; a failed request leaves everything as it was. */
  async onPicked(order: DraftOrder, picked: readonly Actor[], picker: XdzSelectView | null): Promise<void> {
    const child = picked[0];
    // An empty pick does nothing and leaves the picker open.
    if (!child) return;
    if (child.isNotAdult()) {
      await GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(TEXT.NOT_ADULT));
      return;
    }
    // Not awaited: the notice neither delays the request nor stops it by failing.
    GameFacade.MsgBoxMgr.neverTip(
      LOCAL_STORE_CONST.DRAFT_SELECT_NULL,
      UiUtil.stringId(TEXT.NOTICE_TITLE),
      UiUtil.stringId(TEXT.NOTICE),
    ).catch((e: unknown) => CC_ERROR("[draft] notice", e));
    const heroId = child.hero.id;
    const lihui = child.hero.lihui ?? "";
    // Everything that changes the order comes after this wait, so a rejection leaves the order
    // untouched and the picker open for another try.
    await this.m.onRequestDraft(DRAFT_OP.SUBMIT, num(order.index), num(order.dd), heroId, lihui);
    const stored = this.m.storedOrder(num(order.index));
    // The position comes from the stored order as it stands after the request; without a stored
    // order the old one is kept.
    if (stored) order.position = stored.position;
    order.heroId = heroId;
    order.lihuiId = lihui;
    // The screen is redrawn before the picker closes, so the child is already in place when it
    // comes into view.
    this.view.initView(order);
    await send(MESSAGE_GUOZJ.DRAFT_REFRESH);
    if (picker) await AppFacade.UIMgr.closeOrPop(picker);
  }

  async get(): Promise<void> {
    const order = this.view.order;
    // An order without a child has nothing to collect.
    if (!order || !hasHero(order)) return;
    await this.m.onRequestDraft(DRAFT_OP.COLLECT, num(order.index), num(order.dd), order.heroId, order.lihuiId);
    await send(MESSAGE_GUOZJ.DRAFT_REFRESH);
    // The screen closes only after the call for the reward box has completed.
    await GameFacade.MsgBoxMgr.addGetBox(this.m.collectRewards(order));
    this.view.close();
  }

  async giveUp(): Promise<void> {
    const order = this.view.order;
    if (!order) return;
    // Declining the question ends the flow before any request is sent.
    if (!(await askConfirm("提示", UiUtil.stringId(TEXT.GIVE_UP)))) return;
    await this.m.onRequestDraft(DRAFT_OP.GIVE_UP, num(order.index), num(order.dd));
    await send(MESSAGE_GUOZJ.DRAFT_REFRESH);
    this.view.close();
  }
}
