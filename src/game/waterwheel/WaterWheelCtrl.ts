/**
 * The water wheel's controller: the countdown, the two wheels and the cost icons from the model, the
 * skip choice, and a roll of one or five: cost and gold checks, the server's draw, the wheels' stop
 * on the last draw (turning or set straight), the refresh of an emptied cycle and the reward box.
 */
import { CommandConst } from "../../const/MessageConst";
import { MODULE_ID } from "../../const/ModuleJumpId";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { WaterWheelModel } from "./WaterWheelModel";

/** What the controller asks of the screen. */
export interface WaterWheelPage {
  showCountDown(text: string): void;
  showRewards(items: readonly IconData[]): void;
  showRates(rates: readonly number[], ticked: readonly boolean[]): void;
  showCostIcon(resId: number): void;
  /** The switch's state, without its change event. */
  showSkip(on: boolean): void;
  blockInput(on: boolean): void;
  playRollAni(reward: number, rate: number): Promise<void>;
  playRefreshAni(): Promise<void>;
  setArrowPoint(reward: number, rate: number): void;
}

export class WaterWheelCtrl extends AbstractController<WaterWheelPage, WaterWheelModel> {
  init(): void {
    this.model = new WaterWheelModel();
  }

  initContent(acType?: number): void {
    const m = this.m;
    const v = this.view;
    m.AcType = acType || m.AcType;
    this.refreshCountDown();
    v.showRewards(m.getRewards().map((r) => ({ ...r, frameShape: 1 })));
    this.refreshMultipleList();
    const cost = m.getCost();
    const resId = cost ? IconManager.getInstance().getResId(cost.type, cost.classId) : undefined;
    if (resId) v.showCostIcon(resId);
    v.showSkip(m.SkipAni);
  }

  refreshCountDown(): void {
    this.view.showCountDown(UiUtil.s2day(this.m.LeftTime));
  }

  refreshMultipleList(): void {
    const m = this.m;
    const record = m.getRateRecord();
    const rates = m.getRateList();
    this.view.showRates(
      rates,
      rates.map((r) => record.includes(r)),
    );
  }

  onSkipOn(on: boolean): void {
    this.m.SkipAni = on;
  }

  async roll(count: number): Promise<void> {
    const m = this.m;
    const cost = count === 1 ? m.getCost() : m.getFiveCost();
    if (!cost) return;
    if (!PlayerData.checkItemEnough(cost)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
      return;
    }
    const boxes = MessageBoxManager.getInstance();
    if (!(await boxes.checkCostGoldTip(cost))) return;
    let draws: Awaited<ReturnType<WaterWheelModel["reqRoll"]>>;
    try {
      draws = await m.reqRoll(count);
    } catch {
      return;
    }
    const icons = IconManager.getInstance();
    const last = draws.at(-1);
    const r = m.getIndexOfItem(last ? icons.str2data(String(last.itemStr ?? "")) : null);
    const k = m.getIndexOfRate(last?.rate);
    const v = this.view;
    if (!m.SkipAni) {
      v.blockInput(true);
      try {
        await v.playRollAni(r, k);
        if (m.getRateRecord().length === 0) await v.playRefreshAni();
      } finally {
        v.blockInput(false);
      }
    } else v.setArrowPoint(r, k);
    const items = draws.flatMap((d) => {
      const it = icons.str2data(String(d?.itemStr ?? ""));
      return it ? [{ ...it, count: (Number(it.count) || 0) * (Number(d.rate) || 1) }] : [];
    });
    // The wheel's ticks change now, not when the player closes the box.
    if (items.length > 0) boxes.addGetBox(items).catch((e: unknown) => CC_ERROR("water wheel box", e));
    this.refreshMultipleList();
  }
}
