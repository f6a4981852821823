/**
 * The agent screen (`UIFarmAutoPlant`): the serving agent with the rest of its term and the reserved
 * seeds; the player adds seeds and changes the agent; the seeds are saved when it closes.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_FARM } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ScrollView } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { DetailButton } from "../../common/node/DetailButton";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { Role } from "../../common/node/Role";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { type FarmAgentInfo, FarmModel } from "../FarmModel";
import { figureShown } from "../FarmView";

/**
 * Merges this screen into the shared type maps. It opens without arguments, so whatever it shows
 * is read from the model.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFarmAutoPlant]: null;
  }
  interface UIViewMap {
    [UIID.UIFarmAutoPlant]: AgentPlantView;
  }
}

const RESERVE_HINT = 1386;
const HIDDEN_AGENT = 6100010;
const NO_SEEDS = "当前没有种子可以种植，是否前往商城购买？";
const PAGE_TURN_S = 0.2;

/**
 * Works on its own list of seeds while the screen is open. Additions go into that list first and
 * reach the model only through `changePreSeeds`, which compares the two, so pushes here must not
 * land in the array the model reads from.
 */
export class AgentPlantCtrl extends AbstractController<AgentPlantView, FarmModel> {
  protected override readonly modelClass = FarmModel;
  /** The reserved seeds: the record's, extended by the player until saved. */
  seeds: number[] = [];
  /**
   * Upper bound for the length of `seeds`; the free slots are the difference between the two.
   */
  slots = 0;

  init(): void {
    this.refresh();
  }

  /**
   * Re-reads list and slot count before drawing, since `refreshSeeds` draws from these fields and
   * not from the model. Runs on opening and again on each `FARM_REFRESH_AGENT`.
   */
  refresh(): void {
    this.seeds = this.m.getPreSeeds();
    this.slots = this.m.getMaxPreCount();
    this.refreshFeizi();
    this.refreshSeeds();
  }

  /**
   * Passes null when no agent serves, which the view takes as the sign to stop the countdown and
   * hide the figure.
   */
  refreshFeizi(): void {
    this.view.refreshFeizi(this.m.hasAgentFeizi() ? this.m.getAgentFeizi() : null);
  }

  refreshSeeds(): void {
    this.view.initItems(this.seeds, this.slots);
  }

  /**
   * An empty slot is drawn as well, with type NONE, so the icon is set in both cases.
   */
  refreshItem(icon: IconItem, seedId: number | null): void {
    if (seedId) icon.refresh({ type: ICON_TYPE.PROP, classId: seedId }, false);
    else icon.refresh({ type: ICON_TYPE.NONE, classId: 0 }, false);
  }

  /**
   * A filled slot only opens the item's tip. An empty one goes on to the picker, whichever empty
   * slot was tapped, because new seeds are appended at the end of the list.
   */
  async clickItem(seedId: number | null): Promise<void> {
    if (seedId) {
      await GameFacade.MsgBoxMgr.addItemTip({ type: ICON_TYPE.PROP, classId: seedId });
      return;
    }
    // With 6 slots and 4 seeds reserved, 2 are free, and that becomes the most the picker lets the
    // player take.
    const free = this.slots - this.seeds.length;
    if (free <= 0) return;
    const seeds = this.m.getSeeds(this.seeds);
    if (!seeds.length) {
      await GameFacade.MsgBoxMgr.addMsgBox("提示", NO_SEEDS, () => {
        AppFacade.UIMgr.push(UIID.UIFarmShop).catch((e: unknown) => CC_ERROR("farm shop", e));
      });
      return;
    }
    // The seeds and the limit go in through `init` once the view is there; if no view comes back,
    // nothing more happens.
    const picker = await AppFacade.UIMgr.pushView(UIID.UIFarmSelectSeed);
    picker?.init(seeds, free, (seed) => this.selectSeed(seed));
  }

  /**
   * Adds one list entry per unit, so a count of 5 with 3 slots free pushes the same id three
   * times. The room is measured again here, as the list may have changed since the picker opened.
   */
  selectSeed(seed: IconData): void {
    const n = Math.min(Number(seed.count) || 0, this.slots - this.seeds.length);
    if (n <= 0) return;
    for (let i = 0; i < n; i++) this.seeds.push(Number(seed.classId));
    this.refreshSeeds();
  }

  /** Saves the seeds when they changed and an agent serves. */
  async changePreSeeds(): Promise<void> {
    // The comparison goes by position: the same seeds in another order count as a change.
    const held = this.m.getPreSeeds();
    const same = held.length === this.seeds.length && held.every((id, i) => id === this.seeds[i]);
    if (same || !this.m.hasAgentFeizi()) return;
    // The update message waits for the request. If that rejects, nothing is posted and the error
    // reaches the catch in `onClosed`.
    await this.m.onReqFarmAgent(this.seeds);
    post(MESSAGE_FARM.FORCE_UPDATE);
  }
}

export class AgentPlantView extends AbstractComponent<AgentPlantCtrl> {
  role: Role | null = null;
  heroName: Label | null = null;
  agtime: Label | null = null;
  grandview: CustomPrefabLayout | null = null;
  tipLabel: Label | null = null;
  /** The shared rules button; its explanation is set in the layout. */
  rulesBtn: DetailButton | null = null;
  /** The slots' sideways scroll, turned a page at a time by the two arrows. */
  slotScroll: ScrollView | null = null;
  /**
   * The scheduled function itself is kept, because `unschedule` has to be given the same one.
   */
  private countdown: (() => void) | null = null;
  /**
   * Offset at which the latest page turn ends; it is read only while the scroll is still moving.
   */
  private slotTarget: number | null = null;

  /**
   * The controller is stored before its `init` runs, because `init` draws through `initItems`,
   * which reaches back through `this.controller`. Were it still null there, the optional calls
   * would silently leave the slots undrawn.
   */
  onLoad(): void {
    this.controller = new AgentPlantCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_FARM.FARM_REFRESH_AGENT, MESSAGE_FARM.FARM_AGENT_CLOSE]);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * `FARM_AGENT_CLOSE` is posted by the servant picker when it closes and still no agent serves;
   * this screen then closes too.
   */
  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_FARM.FARM_REFRESH_AGENT)) this.controller?.refresh();
    else if (isMessage(message, MESSAGE_FARM.FARM_AGENT_CLOSE)) closeView(this);
    return undefined;
  }

  /**
   * Builds one icon per slot. Slots beyond the list get null: with 3 seeds and 5 slots, the
   * indexes 3 and 4 are empty. Each listener keeps the seed it was drawn with, so the slots must
   * be drawn again after the list changes.
   */
  initItems(seeds: readonly number[], slots: number): void {
    this.grandview
      ?.initContent(slots, (node, i) => {
        const icon = node.getComponent(IconItem);
        if (!icon) return;
        const seed = seeds[i] ?? null;
        this.controller?.refreshItem(icon, seed);
        icon.addClickListener(() => {
          this.controller?.clickItem(seed).catch((e: unknown) => CC_ERROR("reserve slot", e));
        });
      })
      .catch((e: unknown) => CC_ERROR("reserve slots", e));
    // For 3 seeds in 5 slots the text receives 5 and "3/5".
    if (this.tipLabel) this.tipLabel.string = UiUtil.stringId(RESERVE_HINT, slots, `${seeds.length}/${slots}`);
  }

  /**
   * The old countdown goes first, otherwise a change of agent would leave two functions writing to
   * the same label.
   */
  refreshFeizi(agent: FarmAgentInfo | null): void {
    if (this.countdown) this.unschedule(this.countdown);
    this.countdown = null;
    if (agent?.overTime) {
      // `overTime` is an end time, not a duration, so the rest is worked out against the server
      // clock on each run and held at 0 once it has passed.
      const tick = () => {
        if (this.agtime) this.agtime.string = UiUtil.s2hms(Math.max(agent.overTime - PlayerData.SystemTime, 0));
      };
      this.countdown = tick;
      this.schedule(tick, 1);
      tick();
    }
    if (this.heroName) this.heroName.string = agent ? agent.feiZiName : "委托侍臣";
    const role = this.role;
    if (!role) return;
    role.node.active = !!agent;
    if (!agent) return;
    // An agent whose figure may not be shown is drawn with a fixed resource instead of the hero's
    // own figure and clothes.
    const load = figureShown(agent.feiZiliHui)
      ? role.initWithHeroId(agent.feiZiliHui, agent.feiziPifu)
      : role.initWithResId(HIDDEN_AGENT);
    load
      .then(() => {
        role.setTimeScale(0.25);
        return role.runAnimation("idle", true);
      })
      .catch((e: unknown) => CC_WARN("agent figure", e));
  }

  onPrePage(): void {
    this.turnSlots(-1);
  }

  onNextPage(): void {
    this.turnSlots(1);
  }

  /** Scrolls the slots by one view's width, within their ends; a tap during a turn goes on from its end. */
  private turnSlots(step: number): void {
    const scroll = this.slotScroll;
    const width = scroll?.view?.width ?? 0;
    if (!scroll || width <= 0) return;
    // The scroll offset is negated to get a distance from the left end. With a width of 400 and a
    // maximum of 1000, a step forward from 800 stops at 1000 and a step back gives 600. A second
    // tap while the first turn towards 400 is still at 150 aims for 800, not 550.
    const at =
      scroll.isAutoScrolling() && this.slotTarget !== null ? this.slotTarget : Math.max(0, -scroll.getScrollOffset().x);
    const to = Math.min(scroll.getMaxScrollOffset().x, Math.max(0, at + step * width));
    this.slotTarget = to;
    scroll.scrollToOffset({ x: to, y: 0 }, PAGE_TURN_S);
  }

  /**
   * Hands over the ids of the serving agent so that the picker leaves them out; without an agent
   * the list is empty.
   */
  changeFeizi(): void {
    const ids = this.controller?.m.getAgentFeizi()?.feizisIds ?? [];
    AppFacade.UIMgr.pushView(UIID.UIFarmSelectServant)
      .then((picker) => picker?.init(ids))
      .catch((e: unknown) => CC_ERROR("servant picker", e));
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * Saving hangs on the closing hook and not on the button's `onClose`, since `closeView` is also
   * called from `OnMessage`. The request is not awaited, so a failure is only logged.
   */
  override onClosed(): unknown {
    const result = super.onClosed();
    this.controller?.changePreSeeds().catch((e: unknown) => CC_ERROR("saving reserved seeds", e));
    return result;
  }
}

registerComponent("AgentPlantView", AgentPlantView);
// Without the optional `slotScroll`, the arrows do nothing, because `turnSlots` returns when it is
// null.
declareLayout<AgentPlantView, UIViewSettings>(AgentPlantView, {
  fields: {
    role: { type: Role },
    heroName: { type: Label },
    agtime: { type: Label },
    grandview: { type: CustomPrefabLayout },
    tipLabel: { type: Label },
    rulesBtn: { type: DetailButton, optional: true },
    slotScroll: { type: ScrollView, optional: true },
  },
  settings: { uiId: UIID.UIFarmAutoPlant, showType: UIShowTypes.UIAddition, quickClose: true },
});
