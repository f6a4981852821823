/**
 * The team set-up screen (`UISetTeam`): the slot grid of one team page, its power and four attributes,
 * the camp entry, and the arranging mode in which the filled slots shake and heroes are dragged to new
 * places with a floating icon.
 */
import { PreGrandView } from "../../common/node/PreGrandView";
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { EventTouch } from "../../engine/event/Event";
import type { Vec2Like } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view } from "../../engine/view";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { IconSoldierEx } from "../common/node/icon/IconSoldierEx";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";
import { FourAttInfo } from "./node/FourAttInfo";
import { fillSlotGrid, paintCampEntry } from "./node/slotGrid";
import { type CampEntryLook, SetTeamCtrl, type SetTeamViewPort } from "./SetTeamCtrl";
import type { TeamBattleData } from "./TeamMainModel";

/**
 * Null opens the normal team; `entry: "camp"` is read by `onInit` before the controller exists.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** `entry` "camp": opened from the camp map, the formation edits the camp's team. */
    [UIID.UISetTeam]: { entry?: "camp" } | null;
  }
  interface UIViewMap {
    [UIID.UISetTeam]: SetTeamView;
  }
}

/**
 * Registered in `onOpen` and told apart in `OnMessage`; a new entry needs a branch there too.
 */
const MESSAGES = [
  MESSAGE_SOLDIER_EVENT.EXCHANGE_SOLDIER,
  MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER,
  MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER,
];
/**
 * One list serves both `on` and `off`, so the handlers removed are exactly those added.
 */
const TOUCH = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

/**
 * Edits follow a loop: a control or message calls `SetTeamCtrl`, which stores the changed team in
 * its model and then calls `buildGrid` to redraw the slots. In arranging mode the touch layer
 * takes the touches: start selects a slot, move lifts it onto the floating icon, and end hands
 * source and location to `insertItem`.
 */
export class SetTeamView extends AbstractComponent<SetTeamCtrl> implements SetTeamViewPort {
  gridView: PreGrandView | null = null;
  fourAttr: FourAttInfo | null = null;
  lblFight: Label | null = null;
  autoSet: Node | null = null;
  manualRoot: Node | null = null;
  touchLayer: Node | null = null;
  campEntry: Node | null = null;
  campAni: Node | null = null;
  campCount: Label | null = null;
  /** The floating icon of a drag, made once from the slot prefab. */
  _dragItem: IconSoldierEx | null = null;
  /** The slot being dragged; -1 while none is. */
  _dragIndex = -1;
  /**
   * Decided at touch start and cleared at the end, so moves in between count only when the touch
   * began on a usable slot.
   */
  private dragAllowed = false;
  /**
   * The team last given to `buildGrid`, which the grid's render callback reads.
   */
  private team: readonly Actor[] = [];

  /** Before `onLoad`: the entry the formation and the team model read while it is open. */
  override onInit(args?: { entry?: "camp" } | null): void {
    // Anything but "camp" writes "normal", so an earlier camp entry cannot leak into this one. The
    // controller reads the value for the power bonus, the camp entry and the save on closing.
    PlayerData.Cache.TeamEntry = args?.entry === "camp" ? "camp" : "normal";
  }

  onLoad(): void {
    this.controller = new SetTeamCtrl(this);
    this.controller.init();
    this._dragIndex = -1;
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
  }

  start(): void {
    GameFacade.GuideMgr.addForceGuide(true);
    this.makeDragItem();
  }

  /**
   * A picked hero is added or exchanged according to the tag that `openSoldierList` left in the
   * controller; without a tag the pick changes nothing.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.EXCHANGE_SOLDIER)) await c.processSoldier(message.Body);
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER)) c.recommendTeamFilter(message.Body);
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER)) c.batchAddSoldiers(message.Body);
  }

  /** Opens the screen on a team page. */
  initEntry(page: number): void {
    // The grid comes first: switching the mode off also stops the icons shaking, which needs icons
    // to work on.
    this.controller?.initEntry(page);
    this.setManualSetActive(false);
  }

  // ---- what the controller shows ----------------------------------------------------------------

  buildGrid(count: number, team: readonly Actor[]): void {
    // Must precede the fill, because the render callback reads `this.team` whenever an item is
    // drawn.
    this.team = team;
    const c = this.controller;
    if (!c) return;
    // Drawing the slot at `SelectIndex` also records its icon as the last selected one, so a
    // rebuild carries the selection over.
    fillSlotGrid(
      this.gridView,
      count,
      (icon, i) => c.refreshItem(icon, i, this.team),
      (icon, i) => c.clickItem(icon, i),
    );
    // Reads the stored team from the model, so an edit must call `setTeam` before `buildGrid`. It
    // may also open the camp popup when the team's camp has changed.
    c.refreshCampEntry(c.curPage);
  }

  slotIcons(): readonly IconSoldierEx[] {
    // Nodes without the icon component are skipped. `shakeAll` treats a position in this array as
    // a slot index.
    return (this.gridView?.getItems() ?? []).flatMap((n) => {
      const icon = n.getComponent(IconSoldierEx);
      return icon ? [icon] : [];
    });
  }

  /**
   * May report a slot that holds no hero; `getDragItemIndex` in the controller limits the result
   * to filled ones.
   */
  touchedIndex(at: Vec2Like): number {
    for (const cell of this.gridView?.getCells() ?? []) {
      const i = cell.getTouchedIndex(at);
      if (i >= 0) return i;
    }
    return -1;
  }

  touchedItem(at: Vec2Like): IconSoldierEx | null {
    for (const cell of this.gridView?.getCells() ?? []) {
      const item = cell.getTouchedItem(at);
      if (item instanceof IconSoldierEx) return item;
    }
    return null;
  }

  tapSlot(at: Vec2Like): boolean {
    // `some` stops at the first cell that accepts the tap, so one touch triggers one slot at most.
    return (this.gridView?.getCells() ?? []).some((cell) => cell.onClickItem(at));
  }

  refreshTeamBaseInfo(power: number, data: TeamBattleData): void {
    if (this.lblFight?.isValid) this.lblFight.string = UiUtil.n2k(power);
    this.fourAttr?.refresh(data);
  }

  showCampEntry(look: CampEntryLook): void {
    const shown = paintCampEntry(this, this.campEntry, this.campAni, look);
    if (this.campCount?.isValid) {
      // Compared with null and not tested for truth, so a head count of 0 is still displayed.
      this.campCount.node.active = shown && look.count !== null;
      if (look.count !== null) this.campCount.string = String(look.count);
    }
  }

  /**
   * The controller must set `_manualMode` before calling this with true, because `shakeAll(true)`
   * returns at once while that flag is off.
   */
  setManualSetActive(on: boolean): void {
    if (this.autoSet?.isValid) this.autoSet.active = on;
    if (this.manualRoot?.isValid) this.manualRoot.active = !on;
    this.setTouchLayerEnable(on);
  }

  setTouchLayerEnable(on: boolean): void {
    const layer = this.touchLayer;
    if (layer?.isValid) {
      // Removing first makes repeated calls harmless: enabling twice still leaves one handler per
      // touch type.
      for (const type of TOUCH) layer.off(type, this.onTouch, this);
      if (on) for (const type of TOUCH) layer.on(type, this.onTouch, this);
    }
    this.controller?.shakeAll(on);
  }

  close(): void {
    closeView(this);
  }

  // ---- dragging ----------------------------------------------------------------------------------

  private makeDragItem(): void {
    // The floating icon uses the grid's own item prefab, so it looks like the slot it stands for.
    // A second call does nothing once the icon exists.
    const prefab = this.gridView?.itemPrefabs[0]?.prefab;
    if (!prefab || this._dragItem) return;
    try {
      const node = UiUtil.instantiate(prefab);
      node.active = false;
      this.node.addChild(node);
      this._dragItem = node.getComponent(IconSoldierEx);
    } catch (e) {
      CC_ERROR("the floating slot icon", e);
    }
  }

  private onTouch(e: EventTouch): void {
    const at = e.getLocation();
    switch (e.type) {
      case Node.EventType.TOUCH_START:
        // The order matters: the tap updates `isUnlock`, which is read afterwards. A tap on the
        // locked slot counts as a hit but sets the flag, so no drag follows.
        this.dragAllowed = !!this.controller?.onSingleClick(at) && !this.controller.isUnlock;
        break;
      case Node.EventType.TOUCH_MOVE:
        this.dragMove(at);
        break;
      // A cancelled touch ends like a lifted one, including the drop at its last location.
      default:
        this.dragEnd(at);
    }
  }

  private dragMove(at: Vec2Like): void {
    const c = this.controller;
    if (!this.dragAllowed || !c) return;
    // The first move over a filled slot fixes the source; later moves only shift the floating
    // icon.
    if (this._dragIndex < 0) {
      this._dragIndex = c.getDragItemIndex(at);
      if (this._dragIndex < 0) return;
      // The last argument keeps the floating icon from being recorded as the selected slot, which
      // `dragItemRevert` and `moveItem` work on.
      if (this._dragItem) c.refreshItem(this._dragItem, this._dragIndex, null, true);
      c.getLastSelectItem()?.refreshDefault(true);
    }
    this.placeDragItem(at);
  }

  private placeDragItem(at: Vec2Like): void {
    const item = this._dragItem;
    if (!item?.isValid) return;
    const size = view.getVisibleSize();
    // Touches count from the bottom left corner, while the node is placed from the centre. On a
    // 720 by 1280 screen a touch at (100, 200) gives (-260, -440).
    item.node.setPosition(at.x - size.width / 2, at.y - size.height / 2);
    item.node.active = true;
  }

  private dragEnd(at: Vec2Like): void {
    this.dragAllowed = false;
    // With heroes A, B, C, D, dragging slot 0 onto slot 2 gives B, C, A, D and the callback
    // reports 2. A drop outside the filled slots or on the source changes nothing and skips the
    // callback.
    if (this._dragIndex >= 0)
      this.controller?.insertItem(this._dragIndex, at, (i) => {
        this._dragIndex = i;
      });
    // Runs after the insert, since a move makes the icon under the touch the selected one and that
    // icon needs restoring.
    this.dragItemRevert();
  }

  dragItemRevert(): void {
    const selected = this.controller?.getLastSelectItem();
    // Tests the index before it is reset below; a plain tap without a drag leaves the selected
    // icon alone.
    if (selected?.isValid && this._dragIndex >= 0) selected.refreshDefault(false);
    if (this._dragItem?.isValid) this._dragItem.node.active = false;
    this._dragIndex = -1;
  }

  // ---- controls ------------------------------------------------------------------------------------

  onClose(): void {
    // The controller saves where needed, announces the refreshed team and only then calls `close`
    // on this view.
    this.controller?.closeEvent().catch((e: unknown) => CC_ERROR("closing the team set-up", e));
  }
  onRecommend(): void {
    this.controller?.recommendEvent();
  }
  onManual(): void {
    this.controller?.manualEvent();
  }
  /** The copy control has no effect. */
  onCopyTeam(): void {}
  onOutTeam(): void {
    this.controller?.outTeamEvent();
  }
  onConfirm(): void {
    this.controller?.confirmEvent();
  }
  onExchange(): void {
    this.controller?.exchangeEvent();
  }
  onTeamAttrDetail(): void {
    this.controller?.teamDetailEvent();
  }
  onZhenYing(): void {
    this.controller?.zhenYing();
  }

  override onDestroy(): void {
    super.onDestroy();
    // The remembered filters last only while the team screen lies underneath.
    if (AppFacade.UIMgr.getLogicTopUiId() !== UIID.UITeam) {
      PlayerData.Cache.TeamFilter = null;
      // `recommendEvent` passes this filter to the quick recommendation, so clearing it makes the
      // next one start without earlier choices.
      PlayerData.Cache.RecommendTeamFilter = null;
    }
  }
}

registerComponent("SetTeamView", SetTeamView);
declareLayout<SetTeamView, UIViewSettings>(SetTeamView, {
  fields: {
    gridView: { type: PreGrandView, optional: true },
    fourAttr: { type: FourAttInfo, optional: true },
    lblFight: { type: Label, optional: true },
    autoSet: { type: Node, optional: true },
    manualRoot: { type: Node, optional: true },
    touchLayer: { type: Node, optional: true },
    campEntry: { type: Node, optional: true },
    campAni: { type: Node, optional: true },
    campCount: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UISetTeam, showType: UIShowTypes.UIFullScreen },
});
