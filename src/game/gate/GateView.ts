/**
 * The stage screen: one page of five stages of a chapter over the ambient battle, the bottom button of
 * the bottom state, the idle cart, the chapter box, the quick-battle counter and the side buttons.
 */
import {
  MESSAGE_BATTLE,
  MESSAGE_CHAPTER,
  MESSAGE_MAIN,
  MESSAGE_MONOR_EVENT,
  MESSAGE_QUICKBATTLE,
} from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { BagType } from "../bag";
import { ClothTaskMoreButton } from "../clothtask/node/ClothTaskMoreButton";
import { BezierAnimNode } from "../common/node/BezierAnimNode";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { TeamExtendTip } from "../team/node/TeamExtendTip";
import { type ExGateShow, GateCtrl } from "./GateCtrl";
import { type GateData, type GateModel, GateState } from "./GateModel";
import { ExGateItem } from "./node/ExGateItem";
import { GateBox } from "./node/GateBox";
import { GateItem } from "./node/GateItem";
import { GateLeft } from "./node/GateLeft";
import { IdleCart } from "./node/IdleCart";
import type { ChapterView } from "./panel/ChapterView";
import { MiniBattleView } from "./panel/miniBattle/MiniBattleView";
import "../manor/panel/ManorGateInfoCopy";

/**
 * Adds the screen to the shared type maps by declaration merging: UIChapter is opened with null as
 * its arguments, and the view behind that id is typed as GateView.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapter]: null;
  }
  interface UIViewMap {
    [UIID.UIChapter]: GateView;
  }
}

/**
 * Registered in onOpen. Each entry has its own branch in OnMessage, so a message added here needs
 * a branch there, and a new branch needs its message here.
 */
const MESSAGES = [
  MESSAGE_CHAPTER.CLICK_GATE_BATTLE,
  MESSAGE_CHAPTER.CLICK_GATE_ITEM,
  MESSAGE_CHAPTER.CLICK_EXGATE_ITEM,
  MESSAGE_CHAPTER.CLICK_CHAPTER_ITEM,
  MESSAGE_CHAPTER.GET_CHAPTER_BOX,
  MESSAGE_QUICKBATTLE.QUICKBATTLE_RESULT,
  MESSAGE_MAIN.MAIN_CLOTH_TASK,
  MESSAGE_CHAPTER.REFRESH_HAND_GUIDE,
  MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE,
  MESSAGE_BATTLE.ON_FAST_CLOSE,
];

/** Bottom pictures by state: the button's text, the picture beside it (0 hides), the crossed swords. */
const BOTTOM: Readonly<Record<GateState, readonly [label: number, icon: number, swords: boolean]>> = {
  [GateState.BATTLE]: [9374, 0, true],
  [GateState.JU_QING]: [9378, 0, true],
  [GateState.NEXT_CHAPTER]: [9376, 9372, false],
  [GateState.LAST_GATE]: [9377, 9371, false],
  [GateState.DONE]: [0, 9373, false],
  [GateState.NONE]: [0, 0, false],
};

/**
 * Starts work without waiting for it and logs a rejection under the given name, so no rejection
 * goes unhandled. Promise.resolve also accepts a plain value or undefined, which is what the
 * optional calls below pass when there is no controller. An error thrown synchronously while the
 * argument is being evaluated happens before this function runs and goes to the caller instead.
 */
const run = (what: string, p: Promise<unknown> | unknown): void => {
  Promise.resolve(p).catch((e: unknown) => CC_ERROR(what, e));
};

/**
 * The view decides little itself. Button handlers and messages are passed to the GateCtrl made in
 * onLoad, and the show and refresh methods put results into the nodes. The two marker lists are
 * its main state: showGates rebuilds the stage markers, and showExGates then places the
 * after-battle markers on top of them, so the two have to run in that order.
 */
export class GateView extends AbstractComponent<GateCtrl> {
  /**
   * This field and the others down to exGateItemPrefab are declared optional in the layout at the
   * end, so any of them may stay null. That is why the methods check each one before use and skip
   * the missing part.
   */
  nameLabel: Label | null = null;
  bottomBgNode: Node | null = null;
  bottomShowIcon: Node | null = null;
  bottomShowLabel: Node | null = null;
  bottomBattleNode: Node | null = null;
  gateList: Node | null = null;
  exGateList: Node | null = null;
  gateLeft: GateLeft | null = null;
  miniBattle: MiniBattleView | null = null;
  quickLabel: Label | null = null;
  gateBox: GateBox | null = null;
  sweepRd: Node | null = null;
  fightRingNode: Node | null = null;
  idleCart: IdleCart | null = null;
  clothTask: ClothTaskMoreButton | null = null;
  btnNext: Node | null = null;
  btnPre: Node | null = null;
  coinEffect: BezierAnimNode | null = null;
  expEffect: BezierAnimNode | null = null;
  teamExtendTip: TeamExtendTip | null = null;
  gateItemPrefab: Prefab | null = null;
  exGateItemPrefab: Prefab | null = null;

  /** The open chapter map, else null. */
  chapterView: ChapterView | null = null;
  /**
   * Filled by showGates in page order. Index i stands for position i as long as each marker
   * instance carries a GateItem, because an instance without one is not pushed.
   */
  readonly gateItems: GateItem[] = [];
  /**
   * Has one entry for each marker passed to showExGates, with null where the position has no step,
   * so indexes stay in line with the page.
   */
  readonly exGateItems: (ExGateItem | null)[] = [];
  /**
   * Set by the first startTick and not reset in this class, so one view schedules one tick.
   */
  private ticking = false;

  /**
   * The controller must exist before onOpen, which returns early without it.
   */
  onLoad(): void {
    this.controller = new GateCtrl(this);
  }

  /**
   * The order matters: the screen turns transparent first, the controller is initialised before
   * anything can call it, and messages are registered before the first refresh starts. A message
   * that arrives while that refresh is still waiting is therefore handled. The refresh is not
   * awaited, so onOpen returns before it has finished.
   */
  override onOpen(_from?: number, _args?: null): void {
    this.setShown(false);
    const c = this.controller;
    if (!c) return;
    c.init();
    // GateLeft takes its callbacks by position: the first opens the chapter map, the second the
    // strategy screen.
    this.gateLeft?.setBtnCallback([() => this.onChapterEnter(), () => this.onStrategy()]);
    this.gateBox?.setBtnCallback(() => this.onChapterReward());
    this.RegisterMessage(MESSAGES);
    run("stage screen", c.onLogicTop());
  }

  /** Uncovered by the battle scene going away. */
  override onTop(closedUiId: number, _result: unknown): void {
    // Closing any other screen does not refresh here. The same controller call serves opening,
    // onLogicTop and ON_FAST_CLOSE.
    if (closedUiId === UIID.UIBattle) run("stage screen", this.controller?.onLogicTop());
  }

  override onLogicTop(): void {
    run("stage screen", this.controller?.onLogicTop());
  }

  /**
   * The first matching branch handles the message, and isMessage narrows the type of Body for it.
   * Choosing a chapter is the one awaited step, so a caller awaiting this method waits for that
   * and gets its rejection, while the branches that go through run have their rejections logged.
   * Without a controller the message is dropped.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // Battles and stories start without being awaited, as every press does.
    if (isMessage(message, MESSAGE_CHAPTER.CLICK_GATE_BATTLE)) run("stage battle", c.enterBattle(message.Body.isFast));
    else if (isMessage(message, MESSAGE_CHAPTER.CLICK_GATE_ITEM)) run("stage marker", c.clickGateItem(message.Body));
    else if (isMessage(message, MESSAGE_CHAPTER.CLICK_EXGATE_ITEM)) run("after step", c.clickExGateItem(message.Body));
    else if (isMessage(message, MESSAGE_CHAPTER.CLICK_CHAPTER_ITEM)) await c.clickChapterItem(message.Body);
    else if (isMessage(message, MESSAGE_CHAPTER.GET_CHAPTER_BOX)) c.refreshChapterBox();
    else if (isMessage(message, MESSAGE_QUICKBATTLE.QUICKBATTLE_RESULT)) c.refreshQuickBattle();
    else if (isMessage(message, MESSAGE_MAIN.MAIN_CLOTH_TASK)) c.refreshTaskClothes();
    else if (isMessage(message, MESSAGE_CHAPTER.REFRESH_HAND_GUIDE)) c.refreshHandNode();
    else if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE))
      run("dress battle", c.enterClothBattle(message.Body.stage));
    else if (isMessage(message, MESSAGE_BATTLE.ON_FAST_CLOSE)) run("stage screen", c.onLogicTop());
  }

  // ---- what the controller shows ----------------------------------------------------------------

  /** Hidden (transparent) until the first refresh. */
  setShown(on: boolean): void {
    // Uses opacity rather than active, so hiding the screen this way does not deactivate its node.
    if (this.node) this.node.opacity = on ? 255 : 0;
  }

  /**
   * Repeated calls are ignored, even with a different function: the first tick passed stays
   * scheduled at interval 1.
   */
  startTick(tick: () => void): void {
    if (this.ticking) return;
    this.ticking = true;
    this.schedule(tick, 1);
  }

  showChapterName(text: string): void {
    if (this.nameLabel) this.nameLabel.string = text;
  }

  setMiniBattle(stageId: number): void {
    this.miniBattle?.ctrl.setGateId(stageId);
  }

  /** One marker per position; marker i shows the page's stage i (none past the chapter's end). */
  showGates(positions: readonly { x: number; y: number }[], page: readonly (GateData | null)[]): void {
    const list = this.gateList;
    // Cleared before the checks below, so an early return leaves an empty list and not references
    // to markers of the previous page.
    this.gateItems.length = 0;
    if (!list?.isValid || !this.gateItemPrefab) return;
    list.destroyAllChildren();
    // An instance is made for each position, even where the page has no stage. With five positions
    // and a page of [a, b, c, null, null], markers 0 to 2 are refreshed, while 3 and 4 exist but
    // are inactive.
    positions.forEach((p, i) => {
      const node = UiUtil.instantiate(this.gateItemPrefab!, list, undefined, true);
      node.setPosition(p.x, p.y);
      const item = node.getComponent(GateItem);
      if (!item) return;
      // Pushed before the data is looked at, so that a position without a stage still keeps its
      // index.
      this.gateItems.push(item);
      const data = page[i];
      if (data) item.refresh(data);
      else node.active = false;
    });
  }

  /**
   * Call this after showGates, because each marker takes its place from the stage marker with the
   * same index. If there is none, the instance keeps the position it was created with.
   */
  showExGates(markers: readonly (ExGateShow | null)[]): void {
    const list = this.exGateList;
    this.exGateItems.length = 0;
    if (!list?.isValid || !this.exGateItemPrefab) return;
    list.destroyAllChildren();
    markers.forEach((marker, i) => {
      const node = UiUtil.instantiate(this.exGateItemPrefab!, list, undefined, true);
      const at = this.gateItems[i]?.node.position;
      if (at) node.setPosition(at.x, at.y);
      const item = node.getComponent(ExGateItem);
      // A null is pushed for an empty position instead of skipping it; otherwise later markers
      // would move down and no longer match their stages.
      this.exGateItems.push(marker ? item : null);
      // ExGateItem.refresh sets the node's active flag from the state, so a marker passed here can
      // still end up hidden.
      if (marker && item) item.refresh(marker.kind, marker.row, marker.state);
      else node.active = false;
    });
  }

  /**
   * Looks the state up in BOTTOM. NEXT_CHAPTER, for example, gives [9376, 9372, false]: both
   * pictures are shown and the swords hidden. DONE gives [0, 9373, false], which hides the text
   * and leaves only the picture beside it.
   */
  showBottom(state: GateState): void {
    const [label, icon, swords] = BOTTOM[state];
    const picture = (node: Node | null, id: number) => {
      if (!node) return;
      node.active = id > 0;
      // The texture is replaced asynchronously. A failure is only logged as a warning, and the
      // node stays active.
      if (id > 0) this.replaceSpriteTextureWithResId(node, id).catch((e: unknown) => CC_WARN("bottom picture", e));
    };
    picture(this.bottomShowLabel, label);
    picture(this.bottomShowIcon, icon);
    if (this.bottomBattleNode) this.bottomBattleNode.active = swords;
  }

  /**
   * The clips are awaited one after another, and each active flag is read only when its turn
   * comes, so a showBottom call in the meantime changes what follows. In the BATTLE state the
   * background clip is followed by the swords; in NEXT_CHAPTER it is followed by the picture. Call
   * it after showBottom has set those flags.
   */
  async playBottomClips(): Promise<void> {
    await UiUtil.runAnimation(this.bottomBgNode, "Dibudonghua1");
    if (this.bottomBattleNode?.active) await UiUtil.runAnimation(this.bottomBattleNode, "Zhandoushuangdao");
    if (this.bottomShowIcon?.active) await UiUtil.runAnimation(this.bottomShowIcon, "Xiayizhang");
  }

  showPageButtons(next: boolean, pre: boolean): void {
    if (this.btnNext) this.btnNext.active = next;
    if (this.btnPre) this.btnPre.active = pre;
  }

  showQuick(text: string, redDot: boolean): void {
    if (this.quickLabel) this.quickLabel.string = text;
    if (this.sweepRd) this.sweepRd.active = redDot;
  }

  showChapterBox(state: number): void {
    this.gateBox?.refresh(state);
  }

  showHandNode(on: boolean): void {
    if (this.fightRingNode) this.fightRingNode.active = on;
  }

  onClothTask(): void {
    this.clothTask?.onOpenView();
  }

  /** The clothing guide's button: the current task over the previous one; hidden once all are done. */
  showClothTask(tasks: readonly RewardRow[]): void {
    const button = this.clothTask;
    if (!button) return;
    button.node.active = tasks.length > 0;
    // With a single task tasks[1] is undefined, so the button is refreshed without a second row.
    // An empty list skips the refresh and leaves the button hidden.
    if (tasks[0]) button.refresh(tasks[0], tasks[1]);
  }

  /**
   * Hands the cart its model before asking for the bubble. refreshIdleBubble leaves that step out
   * and so relies on this method having run earlier.
   */
  refreshIdleCart(model: GateModel, state: number): void {
    const cart = this.idleCart;
    if (!cart) return;
    cart.init(model);
    cart.refreshBubble();
    cart.setCartState(state);
  }

  refreshIdleBubble(state: number): void {
    this.idleCart?.refreshBubble();
    this.idleCart?.setCartState(state);
  }

  /**
   * Both flights start together and neither is awaited. Each has its own log name, so a failure in
   * one does not stop the other.
   */
  flyRewards(): void {
    run("coin flight", this.coinEffect?.run());
    run("experience flight", this.expEffect?.run());
  }

  refreshTeamExtendTip(): void {
    this.teamExtendTip?.refresh();
  }

  // ---- buttons ------------------------------------------------------------------------------------

  onClickEvent(): void {
    run("bottom button", this.controller?.clickEvent());
  }

  onHookGet(): void {
    run("idle income", this.controller?.hookGet());
  }

  onChapterEnter(): void {
    run("chapter map", this.controller?.enterChapter());
  }

  onStrategy(): void {
    run("strategy", this.controller?.enterStrategy());
  }

  onChapterReward(): void {
    run("chapter boxes", this.controller?.enterChapterReward());
  }

  /** The quick battles; item origins press it after opening the screen. */
  onQuick(): void {
    run("quick battle", this.controller?.enterQuick());
  }

  /**
   * Paging is called directly and not through run, so an error thrown by the controller reaches
   * whoever pressed the button.
   */
  onNextPage(): void {
    this.controller?.nextPage();
  }

  onPrePage(): void {
    this.controller?.prePage();
  }

  /**
   * Nothing is pushed unless the system check passes. onBag and onDispatch follow the same pattern
   * with their own system names.
   */
  onTeam(): void {
    if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.GATE_TEAM_ENTRY))
      run("team", AppFacade.UIMgr.push(UIID.UITeam));
  }

  onBag(): void {
    if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.BAG))
      run("bag", AppFacade.UIMgr.push(UIID.UIBag, { type: 0, bagType: BagType.PROP }));
  }

  onDispatch(): void {
    if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PALACE_DC))
      run("dispatch", AppFacade.UIMgr.push(UIID.UIDispatchList));
  }

  onClose(): void {
    run("close stages", AppFacade.UIMgr.closeOrPop(this));
  }
}

registerComponent("GateView", GateView);
// The keys under fields must match the property names of the class. The settings tie the view to
// UIChapter and show it as a full screen.
declareLayout<GateView, UIViewSettings>(GateView, {
  fields: {
    nameLabel: { type: Label, optional: true },
    bottomBgNode: { type: Node, optional: true },
    bottomShowIcon: { type: Node, optional: true },
    bottomShowLabel: { type: Node, optional: true },
    bottomBattleNode: { type: Node, optional: true },
    gateList: { type: Node, optional: true },
    exGateList: { type: Node, optional: true },
    gateLeft: { type: GateLeft, optional: true },
    miniBattle: { type: MiniBattleView, optional: true },
    quickLabel: { type: Label, optional: true },
    gateBox: { type: GateBox, optional: true },
    sweepRd: { type: Node, optional: true },
    fightRingNode: { type: Node, optional: true },
    idleCart: { type: IdleCart, optional: true },
    clothTask: { type: ClothTaskMoreButton, optional: true },
    btnNext: { type: Node, optional: true },
    btnPre: { type: Node, optional: true },
    coinEffect: { type: BezierAnimNode, optional: true },
    expEffect: { type: BezierAnimNode, optional: true },
    teamExtendTip: { type: TeamExtendTip, optional: true },
    gateItemPrefab: { type: Prefab, optional: true },
    exGateItemPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIChapter, showType: UIShowTypes.UIFullScreen },
});
