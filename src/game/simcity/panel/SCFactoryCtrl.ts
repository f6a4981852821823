/**
 * The factory screen's flows: opening a factory (with its worker check), the slot and plan lists, the
 * one-second tick, producing, slot taps, collecting, speed-ups, the upgrade and the worker button.
 */
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_BUILDING } from "../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { SimulationProductionRequestEnum as PR } from "../../../data/interfaces/messages/main.simulationHandler.production";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { rowIds, type SimProdRecord } from "../SimCityModel";
import { cityText, cityToast, speedUpChoices, speedUpType } from "../SimCitySpeedUp";
import { SC_PRODUCE_PLAN } from "../sheets";
import { type SCFactoryItem, SLOT_FINISHED, SLOT_PAUSED, SLOT_QUEUED } from "./SCFactoryItem";
import { SCFactoryModel, workerId } from "./SCFactoryModel";
import { planInputs } from "./SCFactoryPlanItem";
import type { SCFactoryView } from "./SCFactoryView";

/**
 * Ids of the texts that `cityText` and `cityToast` show; the plain string at the end of the group
 * is the title of the dialogs.
 */
const NO_WORKER = 2263;
const NO_SLOT = 2262;
const CANCEL_RUNNING = 2244;
const BUY_SLOT = 2252;
const QUEUE_NOT_EMPTY = 2245;
const TREE_TOO_LOW = 2248;
const SPEED_UP_DONE = 2247;
const SPEED_UP_OVER = 2260;
const NO_CANDIDATE = 2288;
const TIP = "提示";

/**
 * Nearly every action follows one pattern: check what can be checked locally, await the request,
 * then call `refresh`, which redraws the screen from the current records. A rejected request
 * therefore skips the redraw. The view holds no game state of its own here; `curGrid` and
 * `collecting` exist to steer the tick.
 */
export class SCFactoryCtrl extends AbstractController<SCFactoryView, SCFactoryModel> {
  /** The slot in production at the last slot-list fill. */
  curGrid = 0;
  /** A collection runs: the tick waits. */
  collecting = false;

  /**
   * Must run before any other method, since all of them reach the city data through the model.
   */
  init(): void {
    this.model = new SCFactoryModel();
  }

  private get city() {
    return this.m.SimCityM;
  }

  /**
   * Looked up anew on each call, so a caller sees the current record after a request. It is null
   * when the factory has none.
   */
  production(): SimProdRecord | null {
    return this.city.getBuildProduction(this.m.BuildId);
  }

  /**
   * Judges by the hero id in the record, not by the record's presence. `checkDispatch` does the
   * opposite, so a factory can have a record and still count as having no worker.
   */
  hasWorker(): boolean {
    return workerId(this.city.getBuildDispatch(this.m.BuildId)?.heroId) !== 0;
  }

  /** Opens a factory; a refused automatic dispatch ends the opening before the tick and the refresh. */
  async initContent(buildId: number): Promise<void> {
    // Comes first because the worker check and all refreshes read the building from the model.
    this.m.BuildId = buildId;
    await this.checkDispatch();
    // The same view is reused when the arrows switch factories. Without clearing, each switch
    // would add another tick to the ones already running.
    this.view.unscheduleAllCallbacks();
    this.view.schedule(() => this.updatePerS(), 1);
    // Runs after the dispatch check so that a hero sent a moment ago is already shown as the
    // worker.
    this.refresh(true);
  }

  refresh(scrollTop = false): void {
    this.refreshBase();
    this.refreshSlotList(scrollTop);
    this.refreshPlanList(scrollTop);
    this.refreshArrow();
    this.refreshBuildFlag();
  }

  refreshBase(): void {
    const m = this.m;
    const v = this.view;
    const row = m.SData;
    v.showBase(
      String(row?.[SC_BUILDING.NAME] ?? ""),
      `等级：${m.BuildLv}/${m.MaxLv}`,
      num(row?.[SC_BUILDING.ICON_FACTORY]),
    );
    const heroId = workerId(this.city.getBuildDispatch(m.BuildId)?.heroId);
    v.showWorker(heroId);
    v.showUpgrade(this.city.checkBuildUpgrade(m.BuildId).state);
    // Only the first entry of the sheet's coin list is used; with an empty list the bar shows just
    // the three fixed materials added below.
    const coins = GameFacade.IconMgr.str2datas(String(row?.[SC_BUILDING.COINS] ?? ""))[0];
    // Parallel arrays: entry i of one belongs to entry i of the other, so each push must be made
    // on both.
    const types: number[] = [];
    const ids: number[] = [];
    if (coins) {
      types.push(coins.type);
      ids.push(coins.classId);
    }
    for (const id of [MATERIAL.GOLD_COIN, MATERIAL.RMB_INGOT, MATERIAL.BANG_DING]) {
      types.push(ICON_TYPE.MATERIAL);
      ids.push(id);
    }
    v.showCoins(types, ids);
  }

  /** The number a slot item shows: paused, finished, seconds left or queued. */
  slotValue(index: number, p: SimProdRecord | null = this.production()): number {
    if (!this.hasWorker()) return SLOT_PAUSED;
    const cur = num(p?.curGrid);
    // `curGrid` counts from 1 while `index` counts from 0. With `curGrid` 3, slots 0 and 1 are
    // finished, slot 2 is running and slot 3 onwards is queued. A value of 0 means nothing is
    // running, so every filled slot counts as finished.
    if (cur <= 0 || index < cur - 1) return SLOT_FINISHED;
    if (index === cur - 1)
      return Math.ceil((num(p?.needTime) - (PlayerData.SystemTimeMilliSecond - num(p?.startTime))) / 1000);
    return SLOT_QUEUED;
  }

  refreshSlotList(scrollTop = false): void {
    const m = this.m;
    const p = this.production();
    this.view.showSlotCount(`${m.getEmptySlotCount()}/${m.getUnlockSlot()}`);
    // Remembered for `updatePerS`, which compares it with the record to notice that production has
    // moved to another slot.
    this.curGrid = num(p?.curGrid);
    // One slot more than is unlocked is shown, as the one to buy, unless the maximum is reached: 3
    // unlocked of 8 gives 4 items, 8 of 8 gives 8.
    const count = Math.min(m.getUnlockSlot() + 1, m.getMaxCount());
    this.view.showSlots(count, scrollTop);
  }

  /** Fills slot item i. */
  refreshSlot(item: SCFactoryItem, i: number): void {
    const m = this.m;
    const p = this.production();
    const plan = num(p?.grids?.[i]);
    // Three cases in this order: a slot with a plan, an open empty slot, and a locked slot, which
    // gets the price as a further argument.
    if (plan > 0) item.refresh(i, plan, this.slotValue(i, p));
    else if (i < m.getUnlockSlot()) item.refreshEmpty(i);
    else item.refreshEmpty(i, num(m.getUnlockCost()?.count));
  }

  /** The plans of the factory's type, in sheet order. */
  plans(): number[] {
    const type = this.m.Type;
    const rows = StaticData.getDatas(SC_PRODUCE_PLAN);
    return rowIds(rows).filter((id) => num(rows?.[id]?.[SC_PRODUCE_PLAN.BUILDING_TYPE]) === type);
  }

  refreshPlanList(scrollTop = false): void {
    this.view.showPlans(this.plans(), scrollTop);
  }

  refreshArrow(): void {
    // With a single working factory there is nothing to switch to, so the arrows are hidden.
    this.view.showArrows(this.m.getUnlockFactoryList().length > 1);
  }

  refreshBuildFlag(): void {
    const id = this.m.BuildId;
    this.view.showIdle(this.city.checkIdle(id));
    this.view.showBubble(this.city.getFirstProduce(id));
  }

  /** Every second: rebuild the lists when the slot in production changed, else relabel its time. */
  updatePerS(): void {
    // A rebuild during a collection would replace items while the bubbles are still bursting;
    // `getProduction` does its own refresh at the end.
    if (this.collecting) return;
    const p = this.production();
    // Without a record or a start time there is no countdown to update.
    if (!p || num(p.startTime) === 0) return;
    const cur = num(p.curGrid);
    // Relabelling one item is enough in most seconds; the full rebuild is kept for a change of
    // slot, which alters the states of several items at once.
    if (cur !== this.curGrid) {
      this.refreshSlotList();
      this.refreshPlanList();
      this.refreshBuildFlag();
    } else if (cur > 0) this.view.setSlotTime(cur - 1, this.slotValue(cur - 1, p));
  }

  private async request(type: number, intVal?: number) {
    return this.city.reqProductionOperate(this.m.BuildId, type, intVal);
  }

  private toastRewards(rewards: unknown): void {
    // The rewards are untyped in the reply, so anything but a non-empty string is passed over
    // without a toast.
    if (typeof rewards !== "string" || rewards === "") return;
    GameFacade.MsgBoxMgr.addToastItem(GameFacade.IconMgr.str2datas(rewards)).catch((e: unknown) =>
      CC_ERROR("factory rewards", e),
    );
  }

  private shopJump(item: IconData, cb: () => void): void {
    // The callback travels with the jump so that the list which lacked the item can be redrawn
    // later.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: item, cb } });
  }

  /**
   * The checks run from worker to slots to materials, so the player is told the first obstacle.
   * Nothing is sent until all three pass.
   */
  async clickProduce(planId: number, type: number): Promise<void> {
    if (!this.hasWorker()) {
      cityToast(NO_WORKER);
      return;
    }
    const open = this.m.getAvalibleSlotCount();
    // Type 1 asks for a single batch, any other type for as many as there are open slots; the
    // materials may lower that number below.
    let count = type === 1 ? Math.min(open, 1) : open;
    if (count <= 0) {
      cityToast(NO_SLOT);
      return;
    }
    for (const input of planInputs(planId)) {
      const need = num(input.count);
      // The scarcest input decides. With 4 open slots, 70 owned and 30 needed, the count drops to
      // 2. An input needing 0 is left out, which also avoids dividing by zero.
      if (need > 0) count = Math.min(count, Math.floor(PlayerData.getItemCount(input.classId) / need));
      // Tested inside the loop so that the shop opens for the very input that ran short.
      if (count === 0) {
        this.shopJump(input, () => this.refreshPlanList());
        return;
      }
    }
    // Plan and count share one number: plan 12 with count 3 becomes 1203. The count must stay
    // below 100, or it would run into the digits of the plan.
    const rsp = await this.request(PR.PRODUCE, 100 * planId + count);
    AppFacade.AudioMgr.playEffect(GLOBAL_SOUND.CLOSE);
    this.toastRewards(rsp.rewards);
    this.refresh();
  }

  /**
   * What a tap does depends on the slot: a queued plan is cancelled at once, a finished one
   * triggers the collection, the running one is cancelled after a question, an empty open slot
   * does nothing, and a locked slot leads to the purchase.
   */
  async clickProduceSlot(index: number): Promise<void> {
    const m = this.m;
    const p = this.production();
    const cur = num(p?.curGrid);
    if (num(p?.grids?.[index]) > 0) {
      if (cur > 0 && index > cur - 1) {
        // The request counts slots from 1, hence the added one. With `curGrid` 2, index 2 is the
        // first queued slot and is sent as 3.
        await this.request(PR.CANCEL, index + 1);
        this.refresh();
      } else if (cur <= 0 || index < cur - 1) await this.getProduction();
      else
        await this.confirm(cityText(CANCEL_RUNNING), async () => {
          await this.request(PR.CANCEL, index + 1);
          this.refresh();
        });
      return;
    }
    if (index < m.getUnlockSlot()) return;
    const cost = m.getUnlockCost();
    if (!cost) return;
    // An unaffordable slot leads to the shop before any dialog, so the player is never asked to
    // confirm a purchase that cannot be paid.
    if (!PlayerData.checkItemEnough(cost)) {
      this.shopJump(cost, () => this.refreshSlotList());
      return;
    }
    // Must pass before the purchase question; a falsy answer ends the flow with nothing bought.
    if (!(await GameFacade.MsgBoxMgr.checkCostGoldTip(cost))) return;
    await this.confirm(cityText(BUY_SLOT, num(cost.count)), async () => {
      // The record is read again on confirmation, so `exGrid` is the value at that moment and not
      // the one from when the dialog opened.
      await this.request(PR.BUY_GRID, num(this.production()?.exGrid));
      this.refresh();
    });
  }

  /** A yes-or-no dialog whose confirmation runs the step (its failure is the network client's toast). */
  private async confirm(text: string, onYes: () => Promise<void>): Promise<void> {
    // The dialog takes a plain callback and does not wait for the step, so a rejection has to be
    // caught inside it and cannot reach the caller.
    await GameFacade.MsgBoxMgr.addMsgBox(TIP, text, () => {
      onYes().catch((e: unknown) => CC_ERROR("factory confirm", e));
    });
  }

  /** Collects; input is blocked only once the reply is in, so a refusal leaves the screen usable. */
  async getProduction(): Promise<void> {
    const rsp = await this.request(PR.GET_REWARD);
    const node = this.view.node;
    UiUtil.blockTouch(node);
    this.collecting = true;
    try {
      const bursts = this.view.bubbles().map((b) => b.playExplodeAni());
      // Goes on as soon as the first burst ends or the delay is over, whichever comes first. With
      // no bubbles the delay alone decides, as a race without entries would never settle.
      await Promise.race([...bursts, UiUtil.delay(this.view, 1)]);
    } finally {
      this.collecting = false;
      UiUtil.resumeTouch(node);
    }
    this.toastRewards(rsp.rewards);
    this.refresh();
  }

  async onClickSpeedUp(): Promise<void> {
    const p = this.production();
    const panel = await AppFacade.UIMgr.pushView(UIID.UICommonSpeedUp);
    if (!panel) return;
    const choices = speedUpChoices();
    panel.init({
      title: "加速",
      overTime: Math.floor((num(p?.startTime) + num(p?.needTime)) / 1000),
      cfgs: choices,
      cb: async (index: number) => {
        // The index refers to the same `choices` array the panel was given, so it must not be
        // computed anew here.
        await this.request(PR.SPEED_UP, speedUpType(choices, index));
        cityToast(SPEED_UP_DONE);
        this.refresh();
      },
      cbTimeOver: () => cityToast(SPEED_UP_OVER),
    });
  }

  /** The arrows: the previous or next working factory, wrapping around. */
  async switchFactory(step: number): Promise<void> {
    const list = this.m.getUnlockFactoryList();
    if (list.length === 0) return;
    const at = list.indexOf(this.m.BuildId);
    // The second modulo makes the step back wrap, since JavaScript keeps the sign: in a list of 3
    // at place 0, -1 % 3 is -1, then plus 3 gives 2, the last. Forward from place 2 gives 0. A
    // factory missing from the list counts as place 0.
    const next = list[(((Math.max(at, 0) + step) % list.length) + list.length) % list.length]!;
    await this.initContent(next);
  }

  pre(): Promise<void> {
    return this.switchFactory(-1);
  }

  next(): Promise<void> {
    return this.switchFactory(1);
  }

  async upgrade(): Promise<void> {
    // A plan in the first slot stands for a queue in use, and the upgrade is turned away before
    // its other conditions are looked at.
    if (num(this.production()?.grids?.[0]) > 0) {
      cityToast(QUEUE_NOT_EMPTY);
      return;
    }
    const check = this.city.checkBuildUpgrade(this.m.BuildId);
    // State 0 bars the upgrade. A toast appears only if the check names a tree level; other
    // reasons end silently here.
    if (check.state === 0) {
      if (check.treeLv !== undefined) cityToast(TREE_TOO_LOW, check.treeLv);
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UISimCityBuildUpgrade);
    const buildId = this.m.BuildId;
    // Once the upgrade is done, the factory screen closes before the message goes out, so
    // listeners act with it already gone.
    panel?.refresh(this.m, () => {
      this.view.close();
      post(MESSAGE_SIMCITY.UPGRADE_OVER, { buildId });
    });
  }

  // ---- workers ----

  /** On opening: a factory without a dispatch record gets the best free hero at once, else the offer. */
  async checkDispatch(): Promise<void> {
    const id = this.m.BuildId;
    if (this.city.getBuildDispatch(id)) return;
    const best = this.m.getHeroList()[0];
    // Free heroes are sorted ahead of busy ones, so looking at the first entry suffices: if that
    // one is taken, nobody is free.
    if (best && best.otherBuild === undefined && !best.inBuild) {
      // Awaited on purpose: a refusal rejects through to `initContent` and stops it there.
      await this.city.reqDispatch(id, best.id);
      return;
    }
    this.offerDispatch();
  }

  /** The offer of the marriage market; declining it opens the dispatch screen. Not awaited. */
  offerDispatch(): void {
    const model = this.m;
    GameFacade.MsgBoxMgr.addMsgBox(
      TIP,
      cityText(NO_CANDIDATE),
      () => post(CommandConst.MODULE_JUMP, { id: MODULE_ID.GUANMEI }),
      () => this.openDispatch(model),
    ).catch((e: unknown) => CC_ERROR("dispatch offer", e));
  }

  private openDispatch(model: SCFactoryModel): void {
    AppFacade.UIMgr.push(UIID.UISimCityFactoryDispatch, { model }).catch((e: unknown) =>
      CC_ERROR("dispatch screen", e),
    );
  }

  /** The worker button. */
  dispatch(): void {
    const first = this.m.getHeroList()[0];
    // The offer is for a factory with no worker and nobody free. If someone works here, the screen
    // opens even when all other heroes are busy, so a change stays possible.
    if (!this.hasWorker() && (!first || first.otherBuild !== undefined)) {
      this.offerDispatch();
      return;
    }
    this.openDispatch(this.m);
  }
}
