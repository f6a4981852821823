/**
 * The roll-card panel's flow: a 10 s countdown turns the middle card for free, any first card is free,
 * the others then cost the price of system constant 327 each; collecting shows everything turned. In an
 * automatic run the panel turns its cards by itself and hands the rewards to the run. The server decides
 * what each turn costs and gives; a turn it refuses leaves the card face down.
 */
import { StaticData } from "../../data/StaticData";
import type { SchedulerCallback } from "../../engine/Scheduler";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_WARN } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import type { MiJingTile } from "./MiJingData";
import { MiJingModel } from "./MiJingModel";
import type { MiJingRollCardView } from "./MiJingRollCardView";

/** System constant: the item string of turning one more card. */
export const ROLL_PRICE_SYSTEM = 327;
export const ROLL_COUNTDOWN = 10;
const STR_COUNTDOWN = 679;
const STR_WAIT = 670;
const STR_TURNED = 674;
export const FREE_CARD = 1;
export const CARD_COUNT = 3;
const AUTO_BOX_SECONDS = 1;
/** The tile action's value of turning a card. */
export const TURN_VALUE = 1;

/** The tile a roll-card panel is about, as far as the panel reads it. */
export type RollGrid = MiJingTile;

export class MiJingRollCardCtrl extends AbstractController<MiJingRollCardView, MiJingModel> {
  protected override readonly modelClass = MiJingModel;
  grid: RollGrid | null = null;
  mayTurn = false;
  countdown = ROLL_COUNTDOWN;
  /** Every item turned so far, in turning order. */
  rewards: IconData[] = [];
  turned: boolean[] = [false, false, false];
  private _callback: (() => void) | null = null;
  private _tick: SchedulerCallback | null = null;
  /** Cards whose turn is out: another tap on one is ignored until the reply. */
  private readonly _turning = new Set<number>();
  /** The first turn came back: the panel shows the prices of the others. */
  private _flipped = false;

  init(grid: RollGrid, mayTurn: boolean, callback: () => void): void {
    this.grid = grid;
    this.mayTurn = mayTurn;
    this._callback = callback;
    this.view.showCollect(false);
    for (let i = 0; i < CARD_COUNT; i++) this.view.showCardPrice(i, null);
    if (!mayTurn) {
      this.view.showTip(StaticData.Strings(STR_WAIT) ?? "");
      return;
    }
    this.countdown = ROLL_COUNTDOWN;
    this.showCountdown();
    const tick: SchedulerCallback = () => this.tick();
    this._tick = tick;
    this.view.schedule(tick, 1);
  }

  /** The price of turning one more card. */
  price(): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(ROLL_PRICE_SYSTEM) ?? ""));
  }

  private showCountdown(): void {
    this.view.showTip(TsUtil.stringFormat(StaticData.Strings(STR_COUNTDOWN) ?? "", [this.countdown]) ?? "");
  }

  private stopCountdown(): void {
    if (this._tick) this.view.unschedule(this._tick);
    this._tick = null;
  }

  tick(): void {
    this.countdown--;
    if (this.countdown >= 0) {
      this.showCountdown();
      return;
    }
    this.stopCountdown();
    void this.turn(FREE_CARD);
  }

  /** The opener's own turn request, else the realm's tile action. */
  private request(grid: RollGrid): Promise<IconData[]> {
    return this.view.turnRequest ? this.view.turnRequest(grid) : this.m.reqDo(grid, TURN_VALUE);
  }

  /** Turns card i: the request goes out, its first item shows on the card. False when nothing was turned. */
  async turn(i: number): Promise<boolean> {
    const grid = this.grid;
    if (!grid || !this.mayTurn || i < 0 || i >= CARD_COUNT || this._turning.has(i) || this.turned[i]) return false;
    this._turning.add(i);
    let items: IconData[];
    try {
      items = await this.request(grid);
    } catch (e) {
      // The refusal has been told by the network; the card stays face down.
      CC_WARN("roll card turn refused", e);
      return false;
    } finally {
      this._turning.delete(i);
    }
    if (!this.view.isValid) return false;
    this.stopCountdown();
    this.turned[i] = true;
    this.rewards.push(...items);
    if (!this._flipped) {
      this._flipped = true;
      this.view.showTip(StaticData.Strings(STR_TURNED) ?? "");
      const price = this.price();
      for (let k = 0; k < CARD_COUNT; k++) if (!this.turned[k]) this.view.showCardPrice(k, price);
      this.view.showCollect(true);
    }
    await this.view.showCardItem(i, items[0] ?? null);
    return true;
  }

  /** The close control: only a panel that shows cards closes by it. */
  close(): void {
    if (!this.mayTurn) this.view.close();
  }

  /** The collect-all control: the reward box of everything turned, and the panel goes. */
  async collectAll(): Promise<void> {
    const items = [...this.rewards];
    this.view.close();
    if (items.length) await GameFacade.MsgBoxMgr.addGetBox(items);
  }

  /**
   * The automatic run's turns: the free card, and with it the two bought ones when the run buys boxes
   * and can pay both; when it cannot, the run stops after this event. The box follows a second later.
   */
  async auto(): Promise<void> {
    const record = PlayerData.Cache.MJAuto;
    const price = this.price();
    const affordable = !!price && PlayerData.getItemCount(price.classId) >= 2 * (Number(price.count) || 0);
    if (record?.buyBox && !affordable) record.stop = true;
    const middle = this.turn(FREE_CARD);
    if (record?.buyBox && affordable) await Promise.all([middle, this.turn(0), this.turn(2)]);
    else await middle;
    if (!(await UiUtil.delay(this.view, AUTO_BOX_SECONDS))) return;
    const items = [...this.rewards];
    // The box closes by itself; the panel goes with it, so the run's next step follows the box.
    if (items.length) await GameFacade.MsgBoxMgr.addGetBox(items, null, true);
    this.view.close();
    record?.awards.push(...items);
  }

  /** The panel went: a panel that could turn tells its opener. */
  destroyed(): void {
    this.stopCountdown();
    const cb = this._callback;
    this._callback = null;
    if (this.mayTurn && cb) cb();
  }
}
