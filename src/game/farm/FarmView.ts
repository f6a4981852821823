/**
 * The farm screen (`UIFarm`): the level and its bar, the twelve lands, the steward and the buttons of
 * the one-key operations, the agent, the kitchen, the farm shop and the ingredient bag.
 */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_FARM } from "../../const/MessageConst";
import { HERO } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import type { Vec2Like } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view as screen } from "../../engine/view";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { BagType } from "../bag";
import { Role } from "../common/node/Role";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";
import { FarmCtrl } from "./FarmCtrl";
import type { FarmLevelInfo } from "./FarmLands";
import { isGrowing, LandState } from "./FarmLands";
import type { FarmAgentInfo, LandInfo } from "./FarmModel";
import "./FarmMessages";
import { LandNode } from "./node/LandNode";
import { ShifeiTip } from "./panel/ShifeiTip";

/**
 * Ties the screen's id to its types: it opens without arguments, and its view is a `FarmView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFarm]: null;
  }
  interface UIViewMap {
    [UIID.UIFarm]: FarmView;
  }
}

/**
 * Must stay in step with `OnMessage`: a message missing here is not registered by this list, and
 * one without a branch there is ignored.
 */
const MESSAGES = [
  MESSAGE_FARM.FORCE_UPDATE,
  MESSAGE_FARM.FARM_REFRESH,
  MESSAGE_FARM.FARM_REFRESH_AGENT,
  MESSAGE_FARM.FARM_EXP_UP,
  MESSAGE_FARM.FARM_SHIFEI_TIP,
  MESSAGE_FARM.ONE_KEY_SHIFEI,
];
/** The steward without an agent, and the figure of an agent whose own is not shown. */
const STEWARD = 6100033;
const HIDDEN_AGENT = 6100010;
/**
 * This row and the next each hold numbers joined by `#`, which `list` reads.
 */
const EXCLUDED_PORTRAITS = 682;
const EXCLUDED_RACES = 683;
const BUBBLE_NO_AGENT = 1380;
/**
 * The edge check in `toggleShifeiTip` counts on this number and does not measure the tip, so a tip
 * of another width needs it changed too.
 */
const TIP_WIDTH = 335;
const TIP_MARGIN = 5;

/**
 * Empty pieces are dropped before the conversion, since `Number` would turn them into 0: "12##7"
 * gives 12 and 7, and a missing row gives an empty list.
 */
const list = (id: number) =>
  String(StaticData.System(id) ?? "")
    .split("#")
    .filter(Boolean)
    .map(Number);

/** Whether the figure of a portrait is shown for the farm (the excluded portraits and races are not). */
export function figureShown(portrait: number): boolean {
  // A portrait without a usable race counts as race 0, so the race list hides it only if it names
  // 0.
  const race = Number(StaticData.getValue(HERO, portrait, HERO.RACE, true)) || 0;
  return !list(EXCLUDED_PORTRAITS).includes(portrait) && !list(EXCLUDED_RACES).includes(race);
}

/**
 * Draws what `FarmCtrl` hands it and passes messages and button presses back to it. The widget
 * fields are filled from the layout declared below and may be null, so each method checks the ones
 * it uses.
 */
export class FarmView extends AbstractComponent<FarmCtrl> {
  level: Label | null = null;
  exp: Label | null = null;
  process: ProgressBar | null = null;
  lands: CustomPrefabList | null = null;
  role: Role | null = null;
  agNode: Node | null = null;
  agtime: Label | null = null;
  qipao: Node | null = null;
  qptip: Label | null = null;
  shifeiTip: CustomPrefab | null = null;
  openNode: Node[] = [];

  /**
   * The end time of the agent shown, in seconds of `PlayerData.SystemTime`; 0 without an agent.
   */
  agentEnd = 0;
  /**
   * The running timer function. It is kept because `unschedule` needs the same function that was
   * scheduled; null means no timer runs.
   */
  private countdown: (() => void) | null = null;

  onLoad(): void {
    // The controller exists before the messages are registered, as `OnMessage` drops whatever
    // arrives without one.
    this.controller = new FarmCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Only the one-key fertilising branch hands back the controller's result; the other branches
   * return undefined.
   */
  override OnMessage(message: Message): unknown {
    const c = this.controller;
    if (!c) return undefined;
    if (isMessage(message, MESSAGE_FARM.FORCE_UPDATE) || isMessage(message, MESSAGE_FARM.FARM_REFRESH)) c.needRefresh();
    else if (isMessage(message, MESSAGE_FARM.FARM_REFRESH_AGENT)) c.refreshFeizi();
    else if (isMessage(message, MESSAGE_FARM.FARM_EXP_UP)) c.addExp(message.Body);
    else if (isMessage(message, MESSAGE_FARM.FARM_SHIFEI_TIP)) c.openFeiTip(message.Body.data, message.Body.pos);
    else if (isMessage(message, MESSAGE_FARM.ONE_KEY_SHIFEI)) return c.oneKeyShifei(message.Body);
    return undefined;
  }

  /**
   * A need of 0 marks a level with nothing more to gain: the text is blank and the bar full, which
   * also avoids dividing by 0. With 50 of 200 the bar stands at 0.25.
   */
  showLevel(info: FarmLevelInfo): void {
    if (this.level) this.level.string = String(info.lv);
    if (this.exp) this.exp.string = info.need > 0 ? `${info.exp}/${info.need}` : "";
    if (this.process) this.process.progress = info.need > 0 ? info.exp / info.need : 1;
  }

  /** Gives the land node at each position its entry. */
  showLands(entryAt: (position: number) => LandInfo | null): void {
    const lands = this.lands;
    if (!lands) return;
    // A position without an entry leaves its node untouched. Each land's `init` catches its own
    // failure, so one bad land is logged and does not stop the rest.
    lands.initContent((node, k) => {
      const entry = entryAt(k);
      if (entry)
        node
          .getComponent(LandNode)
          ?.init(entry)
          .catch((e: unknown) => CC_ERROR("land", e));
    }, !!lands.Manager);
  }

  /**
   * Positions whose node or `LandNode` is missing are skipped, so an index in this list need not
   * be the position on screen.
   */
  landNodes(): LandNode[] {
    return (this.lands?.Nodes ?? []).map((n) => n?.getComponent(LandNode) ?? null).filter((l): l is LandNode => !!l);
  }

  anyLandPlaying(): boolean {
    return this.landNodes().some((l) => l.isPlaying);
  }

  showOpenConditions(on: boolean): void {
    for (const n of this.openNode) n.active = on;
  }

  setBubble(text: string): void {
    if (this.qptip) this.qptip.string = text;
  }

  /**
   * The old countdown is stopped first; otherwise two timers would write to the same label after a
   * change of agent. The bubble's text is set here only when there is no agent.
   */
  refreshFeizi(agent: FarmAgentInfo | null): void {
    if (this.countdown) this.unschedule(this.countdown);
    this.countdown = null;
    if (this.agNode) this.agNode.active = !!agent;
    if (this.qipao) this.qipao.active = !agent;
    if (!agent) this.setBubble(StaticData.Strings(BUBBLE_NO_AGENT) ?? "");
    this.agentEnd = agent?.overTime ?? 0;
    if (agent && agent.overTime > 0) {
      const tick = () => {
        // The label never goes below zero, and the timer stops only once the time is past: at 0
        // seconds left it still runs, at -1 it ends.
        const left = agent.overTime - PlayerData.SystemTime;
        if (this.agtime) this.agtime.string = UiUtil.s2hms(Math.max(left, 0));
        if (left < 0 && this.countdown) {
          this.unschedule(this.countdown);
          this.countdown = null;
        }
      };
      // The timer is stored and scheduled before the first direct call. That call fills the label
      // without waiting a second, and if the term is already over it can cancel the timer at once.
      this.countdown = tick;
      this.schedule(tick, 1);
      tick();
    }
    const role = this.role;
    if (!role) return;
    const shown = !agent
      ? role.initWithResId(STEWARD)
      : figureShown(agent.feiZiliHui)
        ? role.initWithHeroId(agent.feiZiliHui, agent.feiziPifu)
        : role.initWithResId(HIDDEN_AGENT);
    // The speed and the animation are set only after the figure has loaded; it then idles in a
    // loop at a quarter of the normal speed.
    shown
      .then(() => {
        role.setTimeScale(0.25);
        return role.runAnimation("idle", true);
      })
      .catch((e: unknown) => CC_WARN("farm steward", e));
  }

  /** Shows the tip of a growing land, or hides it when it shows that land already. */
  toggleShifeiTip(land: LandInfo, pos: Vec2Like): void {
    const holder = this.shifeiTip;
    if (!holder) return;
    const tip = holder.getComp(ShifeiTip);
    if (!tip) return;
    // The land id alone is not enough: a hidden tip still remembers its land, and without the two
    // active checks the next touch on that land would hide it again instead of showing it.
    if (holder.isActive && tip.node.active && tip.LandId === land.id) {
      tip.hideTip();
      return;
    }
    const now = PlayerData.SystemTime;
    // Only a crop that is still growing gets a tip. For other lands the method returns without
    // changing anything, so a tip open for another land stays open.
    if (land.state < LandState.CanPlant || land.state === LandState.Harvest || land.water || !isGrowing(land, now))
      return;
    let x = pos.x - 7;
    const half = screen.getVisibleSize().width / 2;
    // On a screen 750 wide the half is 375: x = 40 just fits and stays, while x = 41 is pulled
    // back to 375 - 335 - 5 = 35.
    if (x + TIP_WIDTH > half) x = half - TIP_WIDTH - TIP_MARGIN;
    holder.setActive(true);
    // The tip's own node is switched on as well as its holder, because hiding may leave the holder
    // active with the node off.
    tip.node.active = true;
    tip.refresh(land, { x, y: pos.y - 6 });
  }

  hideShifeiTip(): void {
    this.shifeiTip?.getComp(ShifeiTip)?.hideTip();
  }

  /**
   * The number is the land step, as in `FarmModel.getOperateLands`: 5 harvests, and 3 in the next
   * method waters. The button does not wait for the result, so a failure is caught and logged
   * here.
   */
  oneKeyPick(): void {
    this.controller?.oneKeyOperate(5).catch((e: unknown) => CC_ERROR("one-key harvest", e));
  }

  oneKeyWater(): void {
    this.controller?.oneKeyOperate(3).catch((e: unknown) => CC_ERROR("one-key water", e));
  }

  /**
   * The fertiliser chosen comes back separately, as the `ONE_KEY_SHIFEI` message that `OnMessage`
   * passes to the controller.
   */
  oneKeyShifei(): void {
    this.controller?.openJiasu().catch((e: unknown) => CC_ERROR("one-key fertilise", e));
  }

  openAgent(): void {
    this.controller?.openAgent().catch((e: unknown) => CC_ERROR("farm agent", e));
  }

  goCook(): void {
    // The kitchen opens only if its system is open to the player; the shop and the bag below are
    // pushed without such a check.
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.COOK_MAIN)) return;
    AppFacade.UIMgr.push(UIID.UICookMain).catch((e: unknown) => CC_ERROR("kitchen", e));
  }

  goShop(): void {
    AppFacade.UIMgr.push(UIID.UIFarmShop).catch((e: unknown) => CC_ERROR("farm shop", e));
  }

  goBag(): void {
    AppFacade.UIMgr.push(UIID.UICookBag, { type: 1, bagType: BagType.INGREDIENT }).catch((e: unknown) =>
      CC_ERROR("kitchen bag", e),
    );
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("FarmView", FarmView);
// The keys under `fields` must match the class's field names, so renaming a field means changing
// it here too. `openNode` is the only list; the others each take a single node or component.
declareLayout<FarmView, UIViewSettings>(FarmView, {
  fields: {
    level: { type: Label },
    exp: { type: Label },
    process: { type: ProgressBar },
    lands: { type: CustomPrefabList },
    role: { type: Role },
    agNode: { type: Node },
    agtime: { type: Label },
    qipao: { type: Node },
    qptip: { type: Label },
    shifeiTip: { type: CustomPrefab },
    openNode: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIFarm, showType: UIShowTypes.UIFullScreen },
});
