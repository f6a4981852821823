/** The factory screen `UISimCityFactory`: one factory's level, worker, slots, plans, idle flag and bubble. */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { RenderTexture } from "../../../engine/render";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { Coins } from "../../common/node/coin/Coins";
import type { IconData } from "../../common/node/icon/IconType";
import { Role } from "../../common/node/Role";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";
import { ActorManager } from "../../framework/manager/ActorManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { SCFactoryBubble } from "../node/SCFactoryBubble";
import { showCityBackground } from "./cityBackground";
import { SCFactoryCtrl } from "./SCFactoryCtrl";
import { SCFactoryItem } from "./SCFactoryItem";
import { SCFactoryPlanItem } from "./SCFactoryPlanItem";

/**
 * Ties the screen's id to this class in the shared view map, so code that names the id gets this
 * view's type.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityFactory]: SCFactoryView;
  }
}
/**
 * CLICK_DISPATCH_OVER carries no body, so its branch in OnMessage has nothing to validate before
 * acting.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_DISPATCH_OVER]: undefined;
  }
}

/** Worker figures for heroes whose own skeleton is missing, picked by hero id. */
const SYS_WORKER_FIGURES = 1289;
/**
 * Messages this screen listens to while loaded. OnMessage has one branch for each entry; a new
 * message needs both an entry here and a branch there.
 */
const MESSAGES = [
  MESSAGE_SIMCITY.CLICK_PRODUCE,
  MESSAGE_SIMCITY.CLICK_PRODUCTION_SLOT,
  MESSAGE_SIMCITY.CLICK_PRODUCTION_SPEEDUP,
  MESSAGE_SIMCITY.CLICK_DISPATCH_OVER,
  MESSAGE_SIMCITY.CLICK_BUBBLE,
  CommandConst.ON_BULK_BUY,
];

/**
 * Message bodies and open arguments arrive loosely typed, so ids and indexes pass through here
 * first. NaN, fractions such as 1.5, numeric strings and undefined all fail. Zero and negative
 * whole numbers pass, so a caller that needs a lower bound must add it.
 */
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/**
 * Holds the nodes and draws what it is told, while SCFactoryCtrl decides. Taps and messages go
 * down to the controller through run, and the controller calls the show methods back with plain
 * values. The fields are null until the layout fills them, so the show methods test for a missing
 * node instead of relying on it.
 */
export class SCFactoryView extends AbstractComponent<SCFactoryCtrl> {
  bg: Node | null = null;
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  factoryPic: Sprite | null = null;
  worker: Role | null = null;
  emptyWorker: Node | null = null;
  upgradeBtn: Node | null = null;
  upgradeFlags: Node[] = [];
  coins: Coins | null = null;
  lblSlots: Label | null = null;
  slotList: GrandView | null = null;
  planList: GrandView | null = null;
  preBtn: Node | null = null;
  nextBtn: Node | null = null;
  idleFlag: Node | null = null;
  workingAni: Node | null = null;
  bubbleList: CustomPrefabLayout | null = null;
  dispatchAni: Node | null = null;

  /**
   * Ids behind the plan rows, by row index. The list's callback reads this field whenever a row is
   * added, so it must match the count last given to the list.
   */
  private planIds: number[] = [];

  onLoad(): void {
    // The controller is built before the messages are registered, because every branch of
    // OnMessage works through it.
    this.controller = new SCFactoryCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The arguments may be null or lack either part. Without a texture the background helper gets
    // null; without a whole buildId no factory content is loaded.
    const a = args as { texture?: RenderTexture | null; buildId?: number } | null;
    showCityBackground(this.bg, a?.texture ?? null);
    if (isWhole(a?.buildId)) this.run("open", () => this.controller!.initContent(a.buildId as number));
    // Runs as soon as initContent has been started, not after it has finished, because run does
    // not wait.
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** Back on top (a screen above it closed): the plans as they are now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.refreshPlanList();
  }

  /**
   * Starts an async flow without waiting for it. A rejection is logged under the flow's name, so a
   * refused request does not surface as an unhandled rejection in a button or message handler.
   */
  private run(what: string, fn: () => Promise<unknown>): void {
    fn().catch((e: unknown) => CC_ERROR(`factory ${what}`, e));
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    // Without a controller there is nothing to act on, so the message is dropped.
    if (!c) return;
    if (isMessage(message, MESSAGE_SIMCITY.CLICK_PRODUCE)) {
      const b = message.Body;
      // Both numbers are needed to start production. If either is missing or not whole, the tap is
      // ignored without a log.
      if (isWhole(b?.planId) && isWhole(b?.type)) this.run("produce", () => c.clickProduce(b.planId, b.type));
    } else if (isMessage(message, MESSAGE_SIMCITY.CLICK_PRODUCTION_SLOT)) {
      const idx = message.Body?.idx;
      // The slot index counts from 0, so negative values are turned away as well as values that
      // are not whole.
      if (isWhole(idx) && idx >= 0) this.run("slot", () => c.clickProduceSlot(idx));
    } else if (isMessage(message, MESSAGE_SIMCITY.CLICK_PRODUCTION_SPEEDUP)) {
      this.run("speed-up", () => c.onClickSpeedUp());
    } else if (isMessage(message, MESSAGE_SIMCITY.CLICK_DISPATCH_OVER)) {
      // The redraw is called before the animation starts, so the new figures do not wait for it to
      // end.
      c.refresh();
      this.run("dispatch animation", () => this.playDispatchAni());
    } else if (isMessage(message, MESSAGE_SIMCITY.CLICK_BUBBLE)) {
      this.run("collect", () => c.getProduction());
    } else if (isMessage(message, CommandConst.ON_BULK_BUY)) {
      // A bulk purchase can change what the plans have in stock, so only the plan list is redrawn
      // here, not the whole screen.
      c.refreshPlanList();
    }
  }

  // ---- buttons ----

  onPre(): void {
    // The controller picks the neighbouring factory and then draws it through the show methods;
    // this view keeps no index of its own.
    this.run("previous", () => this.controller!.pre());
  }

  onNext(): void {
    this.run("next", () => this.controller!.next());
  }

  onUpgrade(): void {
    this.run("upgrade", () => this.controller!.upgrade());
  }

  onAssign(): void {
    this.controller?.dispatch();
  }

  onClose(): void {
    closeView(this);
  }

  close(): void {
    closeView(this);
  }

  /**
   * Shows the node only for as long as its animation runs. A layout without the node skips the
   * animation, and the caller's flow still completes.
   */
  async playDispatchAni(): Promise<void> {
    const node = this.dispatchAni;
    if (!node) return;
    node.active = true;
    await UiUtil.runAnimation(node, 0);
    node.active = false;
  }

  // ---- what the controller shows ----

  showBase(name: string, level: string, picture: number): void {
    if (this.titleLabel) this.titleLabel.string = name;
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.levelLabel) this.levelLabel.string = level;
    // A picture id of 0 means there is nothing to load, so the sprite keeps what it had. The load
    // is not awaited, and a failure is logged while the texts stay in place.
    if (this.factoryPic && picture)
      this.replaceSpriteTextureWithResId(this.factoryPic.node, picture).catch((e: unknown) =>
        CC_ERROR("factory picture", e),
      );
  }

  /**
   * Draws the assigned hero, or the empty place when heroId is 0 or less. The two nodes are
   * switched on opposite conditions, so they are not shown together.
   */
  showWorker(heroId: number): void {
    setShown(this.worker?.node, heroId > 0);
    setShown(this.emptyWorker, heroId <= 0);
    const role = this.worker;
    if (!role || heroId <= 0) return;
    const actor = ActorManager.getInstance().getActor(heroId);
    // First choice is the hero's own skeleton, looked up from the actor's lihui and cloth values.
    // It stays undefined when the player has no such actor.
    let res = actor ? StaticData.RoleSpine(num(actor.hero.lihui), num(actor.hero.cloth)) : undefined;
    // The fallback also covers a skeleton id that is known but has no resource behind it.
    if (res === undefined || !UiUtil.getRes(res)) {
      const list = String(StaticData.System(SYS_WORKER_FIGURES) ?? "").split("#");
      // Spreads heroes over three figures by the remainder of their id: hero 7 gives 7 % 3 = 1 and
      // takes the second entry, hero 9 gives 0 and takes the first. An empty or non-numeric entry
      // becomes undefined, and the method then stops without loading a figure.
      res = Number(list[heroId % 3]) || undefined;
    }
    if (res === undefined) return;
    role
      .initWithResId(res)
      .then(() => {
        // Speed and animation are set once the skeleton has loaded; the idle animation loops at
        // half speed.
        role.setTimeScale(0.5);
        return role.runAnimation("idle", true);
      })
      .catch((e: unknown) => CC_ERROR("factory worker", e));
  }

  /** By the upgrade check: hidden at the top level, flags only when affordable, grey (still tappable) when blocked. */
  showUpgrade(state: number): void {
    // State 1 is the plain case: the button is visible, carries no flags and is not grey. State 3
    // hides it, 2 adds the flags and 0 greys it.
    setShown(this.upgradeBtn, state !== 3);
    for (const flag of this.upgradeFlags) setShown(flag, state === 2);
    GameUtil.grayButton(this.upgradeBtn, null, state === 0);
  }

  /**
   * The two arrays are handed on together, so the controller must keep them in step, one type for
   * each id.
   */
  showCoins(types: number[], ids: number[]): void {
    this.coins?.change(types, ids);
  }

  showSlotCount(text: string): void {
    if (this.lblSlots) this.lblSlots.string = text;
  }

  showSlots(count: number, scrollTop: boolean): void {
    // Rows are not filled here. The list calls back for each item it adds, and the controller's
    // refreshSlot draws that item by its index.
    const list = this.slotList;
    if (!list) return;
    list.initView({
      count,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        if (item instanceof SCFactoryItem) this.controller?.refreshSlot(item, index);
      },
    });
    // With scrollTop false this method leaves the scroll position alone, which suits a redraw of
    // the factory already on screen.
    if (scrollTop) list.scrollToTop();
  }

  /** The slot item of an index, when it is on screen. */
  slotItem(index: number): SCFactoryItem | null {
    // The result is null when the list has no item for the index or the item lacks the component,
    // so callers must allow for it.
    return this.slotList?.getItemByListId(index)?.getComponent(SCFactoryItem) ?? null;
  }

  setSlotTime(index: number, value: number): void {
    // A slot without an item is skipped. Nothing is lost, as refreshSlot draws the item when the
    // list adds it.
    this.slotItem(index)?.setLeftTime(value);
  }

  showPlans(planIds: number[], scrollTop: boolean): void {
    // Stored before initView, because the callback reads the field while the list adds its rows.
    // The array is kept by reference, so a later change to it by the caller would show up in rows
    // added afterwards.
    this.planIds = planIds;
    const list = this.planList;
    if (!list || !this.controller) return;
    // The rows get the controller's model taken at this call, which is why the method stops when
    // there is no controller.
    const model = this.controller.m;
    list.initView({
      count: planIds.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        // An index past the end of the current ids gives undefined, and that row is left undrawn.
        const id = this.planIds[index];
        if (item instanceof SCFactoryPlanItem && id !== undefined) item.refresh(id, model);
      },
    });
    if (scrollTop) list.scrollToTop();
  }

  showArrows(shown: boolean): void {
    setShown(this.preBtn, shown);
    setShown(this.nextBtn, shown);
  }

  /**
   * The idle flag and the working animation exclude each other; one boolean drives both.
   */
  showIdle(idle: boolean): void {
    setShown(this.idleFlag, idle);
    setShown(this.workingAni, !idle);
  }

  /**
   * Shows a single bubble for the item, or hides the whole list for null. Hiding does not rebuild
   * the children, so the earlier bubble node stays in the list until the next item redraws it.
   */
  showBubble(item: IconData | null): void {
    const list = this.bubbleList;
    setShown(list?.node, !!item);
    if (!list || !item) return;
    list
      .initContent(1, (node) => node.getComponent(SCFactoryBubble)?.refresh(item))
      .catch((e: unknown) => CC_ERROR("factory bubble", e));
  }

  bubbles(): SCFactoryBubble[] {
    // Tests the active flag of each child, not that of the list node. Children without a bubble
    // component add an empty array, which flatMap drops, so the result has no gaps.
    return (this.bubbleList?.node.children ?? []).flatMap((n) =>
      n.active ? (n.getComponent(SCFactoryBubble) ?? []) : [],
    );
  }
}

registerComponent("SCFactoryView", SCFactoryView);
// The keys repeat the field names of the class, so renaming a field there means renaming it here.
// Fields marked optional are the ones a layout may leave out.
declareLayout<SCFactoryView, UIViewSettings>(SCFactoryView, {
  fields: {
    bg: { type: Node, optional: true },
    titleLabel: { type: Label, optional: true },
    nameLabel: { type: Label },
    levelLabel: { type: Label },
    factoryPic: { type: Sprite, optional: true },
    worker: { type: Role, optional: true },
    emptyWorker: { type: Node, optional: true },
    upgradeBtn: { type: Node },
    upgradeFlags: { type: Node, array: true, optional: true },
    coins: { type: Coins, optional: true },
    lblSlots: { type: Label },
    slotList: { type: GrandView },
    planList: { type: GrandView },
    preBtn: { type: Node },
    nextBtn: { type: Node },
    idleFlag: { type: Node, optional: true },
    workingAni: { type: Node, optional: true },
    bubbleList: { type: CustomPrefabLayout },
    dispatchAni: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISimCityFactory, showType: UIShowTypes.UIFullScreen },
});
