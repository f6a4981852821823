/** The orders screen's flows: the box row and its countdown, the cards, and the four order requests. */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { SimulationOrderRequestEnum as OR } from "../../../data/interfaces/messages/main.simulationHandler.order";
import { StaticData } from "../../../data/StaticData";
import { director } from "../../../engine/Director";
import type { Node } from "../../../engine/Node";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { SimOrderRecord } from "../SimCityModel";
import { cityToast, speedUpChoices, speedUpType } from "../SimCitySpeedUp";
import { SC_ORDER_BOX } from "../sheets";
import { SCOrderModel } from "./SCOrderModel";
import type { SCOrderView } from "./SCOrderView";

const DAY = 86_400;
/**
 * Number of boxes in a period. It caps the table index and marks the point where nothing is left
 * to claim.
 */
const BOXES = 3;
const SPEED_UP_DONE = 2247;
const SPEED_UP_OVER = 2260;

/** The box row as drawn: claimed boxes, delivered orders, the target of the next box. */
export interface OrderBoxRow {
  claimed: number;
  delivered: number;
  next: number;
}

/**
 * Reads a box row by its index, which starts at 1. A missing row gives a count of 0 and empty
 * rewards instead of an error.
 */
function boxRow(index: number): { count: number; rewards: string } {
  const row = StaticData.getData(SC_ORDER_BOX, index, true);
  return { count: num(row?.[SC_ORDER_BOX.COUNT]), rewards: String(row?.[SC_ORDER_BOX.REWARDS] ?? "") };
}

/** A node's world position less half the window: where a preview anchored at it stands on the canvas. */
function anchorOf(node: Node, dx: number, dy: number): { x: number; y: number } {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const win = director.getWinSize();
  // Moves the origin from the window's corner to its centre, then adds the offset. In a 750 by
  // 1334 window, a node at (500, 900) with dx 40 and dy 0 gives (165, 233).
  return { x: at.x - win.width / 2 + dx, y: at.y - win.height / 2 + dy };
}

export class SCOrderCtrl extends AbstractController<SCOrderView, SCOrderModel> {
  init(): void {
    this.model = new SCOrderModel();
  }

  initContent(): void {
    this.refresh();
    // Clears the old timer first, so calling initContent again leaves one tick a second and not
    // two. It also drops any other callback scheduled on the view.
    this.view.unscheduleAllCallbacks();
    this.view.schedule(() => this.refreshTime(), 1);
  }

  refresh(): void {
    this.refreshBox();
    this.refreshList();
  }

  /** Claims and deliveries count only while the period runs. */
  boxState(): OrderBoxRow {
    const running = this.m.LeftTime >= 0;
    const claimed = running ? this.m.CurBox : 0;
    const delivered = running ? this.m.OrderCount : 0;
    // The index is capped, so after the third claim the target stays that of box 3 instead of
    // reading a fourth row.
    return { claimed, delivered, next: boxRow(Math.min(claimed + 1, BOXES)).count };
  }

  refreshBox(): void {
    const row = this.boxState();
    this.view.showBox(row);
    // The claimed test is needed because the target stops at box 3: with 12 delivered and a target
    // of 12 the first half still holds after the last claim.
    if (row.delivered >= row.next && row.claimed < BOXES) this.view.playBoxAni();
    else this.view.stopBoxAni();
    this.refreshTime();
  }

  /**
   * Redraws the cards except the one at skipIndex; the default -1 matches no card. Card k shows
   * the order with id k + 1, so the ids are expected to run from 1 without gaps.
   */
  refreshList(skipIndex = -1): void {
    const count = Object.keys(this.m.Orders).length;
    this.view.showOrders(count, (item, k) => {
      if (k !== skipIndex) item.refresh(this.m.getOrder(k) ?? null);
    });
  }

  /** After the period the label counts to the same moment of the next day. */
  refreshTime(): void {
    const t = this.m.LeftTime;
    // The double remainder brings a negative time into one day: -3600 gives -3600 + 86400 = 82800,
    // shown as 23:00:00. The outer remainder turns an exact multiple of a day into 0 instead of
    // 86400.
    this.view.showTime(UiUtil.s2day2(t < 0 ? ((t % DAY) + DAY) % DAY : t));
  }

  /**
   * One tap either claims the next box or previews it. It uses the stored counts, not boxState, so
   * the end of the period does not change the outcome here.
   */
  async getBox(): Promise<void> {
    const claimed = this.m.CurBox;
    const box = boxRow(Math.min(claimed + 1, BOXES));
    if (claimed >= BOXES) return;
    if (this.m.OrderCount >= box.count) {
      const rsp = await this.m.SimCityM.reqGetBox();
      // The reward popup is not awaited, so the row moves on to the next target behind it.
      GameFacade.MsgBoxMgr.addGetBox(GameFacade.IconMgr.str2datas(String(rsp.rewards ?? ""))).catch((e: unknown) =>
        CC_ERROR("order box", e),
      );
      this.refreshBox();
      return;
    }
    const pic = this.view.spBox[0];
    if (!pic) return;
    this.preview(box.rewards, anchorOf(pic, pic.width / 2 + 40, 0), 1, 0);
  }

  /**
   * The marker index counts from 0 and the box table from 1, hence the shift by one when the row
   * is read.
   */
  giftPreview(index: number): void {
    const marker = this.view.boxIdx[index];
    if (!marker) return;
    this.preview(boxRow(index + 1).rewards, anchorOf(marker, marker.width / 2, 80), 0, 1);
  }

  private preview(rewards: string, anchor: { x: number; y: number }, dirX: number, dirY: number): void {
    GameFacade.MsgBoxMgr.addRewardPreview(GameFacade.IconMgr.str2datas(rewards), "", anchor, dirX, dirY).catch(
      (e: unknown) => CC_ERROR("order box preview", e),
    );
  }

  /**
   * Reads the record again after a request, since the one the card sent may be from before the
   * reply. Order id 3 becomes index 2, which getOrder turns back into key 3. The old record serves
   * if the new one is gone.
   */
  private latest(order: SimOrderRecord): SimOrderRecord {
    return this.m.getOrder(num(order.id) - 1) ?? order;
  }

  async unlock(order: SimOrderRecord): Promise<void> {
    // A refused request throws here, so the card is not animated and keeps its state. The same
    // order holds in resetOrder.
    await this.m.SimCityM.reqOrderOperate(num(order.id), OR.UNLOCK_ORDER);
    await this.view.card(num(order.id) - 1)?.open(this.latest(order));
  }

  async deliver(order: SimOrderRecord): Promise<void> {
    const check = PlayerData.checkItemsEnough(GameFacade.IconMgr.str2datas(String(order.needs ?? "")));
    if (!check.enough) {
      // The first missing item decides where the shop opens, and its callback redraws the cards so
      // that the ticks reflect the purchase. No request is sent in this branch.
      if (check.item)
        post(CommandConst.MODULE_JUMP, {
          id: MODULE_ID.SHOP,
          extra: { targetItem: check.item, cb: () => this.refreshList() },
        });
      return;
    }
    const rsp = await this.m.SimCityM.reqOrderOperate(num(order.id), OR.DELIVER_ORDER);
    GameFacade.MsgBoxMgr.addGetBox(GameFacade.IconMgr.str2datas(String(rsp.rewards ?? ""))).catch((e: unknown) =>
      CC_ERROR("order rewards", e),
    );
    const index = num(order.id) - 1;
    // The fold is started without waiting and redraws the card itself halfway through, with the
    // new record.
    this.view
      .card(index)
      ?.close(this.latest(order))
      .catch((e: unknown) => CC_ERROR("order fold", e));
    this.refreshBox();
    // Leaves out the folding card, as a redraw now would switch it to its closed side before the
    // fold has played.
    this.refreshList(index);
  }

  async resetOrder(order: SimOrderRecord): Promise<void> {
    await this.m.SimCityM.reqOrderOperate(num(order.id), OR.REFRESH_ORDER);
    await this.view.card(num(order.id) - 1)?.close(this.latest(order));
  }

  async speedUp(order: SimOrderRecord): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UICommonSpeedUp);
    if (!panel) return;
    const choices = speedUpChoices();
    panel.init({
      title: "加速",
      overTime: Math.floor(num(order.time) / 1000),
      cfgs: choices,
      // The index refers to the same choices array the panel was given, so speedUpType must read
      // from that array and not from a fresh one.
      cb: async (index: number) => {
        await this.m.SimCityM.reqOrderOperate(num(order.id), OR.SPEED_UP_ORDER, speedUpType(choices, index));
        cityToast(SPEED_UP_DONE);
        this.view.card(num(order.id) - 1)?.refresh(this.latest(order));
      },
      cbTimeOver: () => cityToast(SPEED_UP_OVER),
    });
  }
}
