/** The draft list's flows: which orders a child can fill, the placeholder row, opening an order. */
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_LOG } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { TimeManager } from "../framework/manager/TimeManager";
import type { DraftOrder } from "./DraftOrder";
import { DRAFT_OP, DratfListModel, draftConditions, meetsDraft } from "./DratfListModel";

/** The list holds this many orders; below it a placeholder row counts down to the next one. */
export const DRAFT_SLOTS = 4;

export interface DraftListScreen {
  initView(list: DraftOrder[]): void;
}

/** The client-only row of the next order; without its timer it shows a zero countdown. */
export function draftPlaceholder(): DraftOrder {
  const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.GUAN_FANG_ORDER);
  const seconds = Math.max(0, Math.floor(remain / 1000));
  return {
    dd: 0,
    df: 0,
    orSticId: 0,
    time: -1,
    isRead: 0,
    isWillComing: true,
    overTime: seconds + Math.floor(PlayerData.SystemTime),
  };
}

export class DraftListCtrl extends AbstractController<DraftListScreen, DratfListModel> {
  protected override readonly modelClass = DratfListModel;

  init(): void {
    this.model = new DratfListModel();
  }

  refresh(): void {
    const orders = this.m.getDraftData();
    if (!orders) {
      CC_LOG("no orders data...");
      return;
    }
    const actors = this.m.GzjM.getActors();
    for (const order of orders) {
      order.isCanMatch = false;
      const c = draftConditions(num(order.dd));
      if (actors.some((a) => meetsDraft(c, a))) {
        order.isCanMatch = true;
        order.isWillComing = false;
      }
    }
    const rows = orders.length < DRAFT_SLOTS ? [...orders, draftPlaceholder()] : [...orders];
    this.view.initView(rows);
  }

  /** Marks an unread order read first; a failed mark keeps it unread and opens nothing. */
  async openDetail(order: DraftOrder): Promise<void> {
    if (order.isWillComing) return;
    if (!order.isRead) {
      await this.m.onRequestDraft(DRAFT_OP.READ, num(order.index), num(order.dd));
      order.isRead = 1;
      this.refresh();
    }
    const detail = await AppFacade.UIMgr.pushView(UIID.UIGuoZJDraftDetail, null);
    detail?.initView(order);
  }
}
