/** The race screen: the river, the progress bar, the live ranking, the race controls and the end display. */
import { MESSAGE_DRAGON_BOAT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { ServerEvent } from "../../data/interfaces/messages/onEvent";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { DBGameCtrl, type DBGameParts } from "./DBGameCtrl";
import { DBModel } from "./DBModel";
import { DBGameRankPanel } from "./node/DBGameRankPanel";
import { DBGameStage } from "./node/DBGameStage";
import { DBGameAtkPanel } from "./panel/DBGameAtkPanel";
import { DBGameAtkTip } from "./panel/DBGameAtkTip";
import { DBGameInWater } from "./panel/DBGameInWater";
import { DBGameItemPanel } from "./panel/DBGameItemPanel";

/**
 * Ties the screen's id to its types: it is opened without arguments and its view is DBGameView.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDragonBoatGame]: null;
  }
  interface UIViewMap {
    [UIID.UIDragonBoatGame]: DBGameView;
  }
}

/**
 * Kept in step with the switch in OnMessage, which has a case for each of these names.
 */
const MESSAGES = [
  MESSAGE_DRAGON_BOAT.NET_GAME_EVENT,
  MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE,
  MESSAGE_DRAGON_BOAT.NET_ITEM_COUNT_CHANGE,
  MESSAGE_DRAGON_BOAT.USE_ITEM,
  MESSAGE_DRAGON_BOAT.CHEER,
  MESSAGE_DRAGON_BOAT.ATTACK,
  MESSAGE_DRAGON_BOAT.CLOSE_ITEM_PANEL,
];

/**
 * Builds a catch handler that logs under the given name. The message and button handlers do not
 * await their requests, so a failure would otherwise end as an unhandled rejection.
 */
const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The view is itself the DBGameParts its controller works on: the layout below fills the node
 * fields, the controller switches and writes them, and messages and taps are passed on to the
 * controller or the panel concerned.
 */
export class DBGameView extends AbstractSimpleComponent implements DBGameParts {
  gameStage: DBGameStage | null = null;
  points: Node[] = [];
  lblProgress: Label[] = [];
  barProgress: ProgressBar | null = null;
  rankPanel: DBGameRankPanel | null = null;
  emptyRank: Node | null = null;
  raceUINode: Node | null = null;
  rankUINode: Node | null = null;
  endUINode: Node | null = null;
  nodeLeftTime: Label | null = null;
  endAni: Node | null = null;
  atkNode: Node | null = null;
  atkPanel: DBGameAtkPanel | null = null;
  itemPanel: DBGameItemPanel | null = null;
  inWaterPanel: DBGameInWater | null = null;
  itemCounts: Label[] = [];
  boatButton: Node | null = null;
  dropNode: Node | null = null;
  tipNode: Node | null = null;
  tipPrefab: Prefab | Node | null = null;
  cheerAni: Node | null = null;

  ctrl: DBGameCtrl | null = null;

  /**
   * Creates the controller and connects its warnings to the tips before messages are registered,
   * so that a message finds a controller to handle it. The item panel stays hidden until an item
   * button is tapped.
   */
  onLoad(): void {
    const ctrl = new DBGameCtrl(this);
    this.ctrl = ctrl;
    ctrl.onWarn = (type, s, who, count) => this.addTip(type, s, who, count);
    this.RegisterMessage(MESSAGES);
    if (this.itemPanel) this.itemPanel.node.active = false;
  }

  override onOpen(): void {
    this.ctrl?.enterGame();
  }

  update(dt: number): void {
    this.ctrl?.update(dt);
  }

  /**
   * Race events and new race data are only noted here and shown by the next race frame. Item
   * counts are redrawn at once, and player actions start their request without being awaited.
   */
  override OnMessage(message: Message): void {
    const ctrl = this.ctrl;
    if (!ctrl) return;
    switch (message.Name) {
      case MESSAGE_DRAGON_BOAT.NET_GAME_EVENT:
        // Appended at the end; planEvents takes from the end, which is what makes the newest event
        // come first.
        ctrl.model.EventDeque.push(message.Body as ServerEvent);
        return;
      case MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE:
        ctrl.onGameDataUpdate();
        return;
      case MESSAGE_DRAGON_BOAT.NET_ITEM_COUNT_CHANGE:
        ctrl.refreshItemCounts();
        return;
      case MESSAGE_DRAGON_BOAT.USE_ITEM: {
        const b = message.Body as { type: number; count: number; target?: string };
        // The target matters only for arrow and bomb; the other items arrive without one and get
        // an empty string that is not sent.
        ctrl.useItem(b.type, b.count, b.target ?? "").catch(fail("dragon boat item"));
        return;
      }
      case MESSAGE_DRAGON_BOAT.CHEER:
        ctrl.cheer().catch(fail("dragon boat cheer"));
        return;
      case MESSAGE_DRAGON_BOAT.ATTACK:
        ctrl.attack().catch(fail("dragon boat attack"));
        return;
      case MESSAGE_DRAGON_BOAT.CLOSE_ITEM_PANEL:
        if (this.itemPanel) this.itemPanel.node.active = false;
        return;
      default:
        return;
    }
  }

  /**
   * Every warning gets its own copy of the tip, so several can be on screen together. Without the
   * prefab, which the layout marks as optional, the warning is recorded by the controller but no
   * tip appears.
   */
  private addTip(type: number, seconds: number, attacker: string, count: number): void {
    if (!this.tipPrefab || !this.tipNode) return;
    const node = instantiate(this.tipPrefab);
    this.tipNode.addChild(node);
    node.getComponent(DBGameAtkTip)?.refresh(type, seconds, attacker, count);
  }

  /** The item buttons: 1 arrow, 2 oar, 3 bomb, 4 shield. */
  onItem(_e: unknown, type: string): void {
    const panel = this.itemPanel;
    const ctrl = this.ctrl;
    if (!panel || !ctrl) return;
    panel.node.active = true;
    // The button passes its type as text, while the panel and useItem work with numbers. The panel
    // gets the controller's own model and so sees the same data.
    panel.refresh(Number(type), ctrl.model);
  }

  onCheer(): void {
    // Only opens the dialog; the request itself goes out when the CHEER message reaches OnMessage.
    AppFacade.UIMgr.push(UIID.UIDragonBoatCheer).catch(fail("cheer dialog"));
  }

  // The nested panels' buttons answer on the screen, which hands each tap to its panel.
  onPrePage(): void {
    this.rankPanel?.onPrePage();
  }
  onNextPage(): void {
    this.rankPanel?.onNextPage();
  }
  onUseEvent(): void {
    this.itemPanel?.onUseEvent();
  }
  onCloseItem(): void {
    this.itemPanel?.onClose();
  }
  OnAtk(): void {
    this.atkPanel?.OnAtk();
  }

  onBoat(): void {
    // Without a controller the whole chain is skipped, the catch included. The controller itself
    // ignores the tap until the boarding delay is over.
    this.ctrl?.reqBoating().catch(fail("dragon boat boarding again"));
  }

  /**
   * The reward toast follows once the animation has ended, and cheer() waits for both. With no
   * items only the animation plays.
   */
  async playCheerAni(items: IconData[]): Promise<void> {
    if (this.cheerAni) {
      this.cheerAni.active = true;
      await UiUtil.runAnimation(this.cheerAni, 0);
      this.cheerAni.active = false;
    }
    if (items.length) await GameFacade.MsgBoxMgr.addToastItem(items);
  }

  /**
   * The promise settles with the clip; enterEnd relies on this to hide the place only after it has
   * played.
   */
  playEndClip(node: Node): Promise<void> {
    return UiUtil.runAnimation(node, 0);
  }

  /** Leaves the race module unless the meeting lies beneath (its own close leaves it). */
  onClose(): void {
    // Leaving the module is not awaited: the screen closes at once, and a failed exit is only
    // logged.
    if (!AppFacade.UIMgr.getUI(UIID.UIDragonBoatMeet)) GetModel(DBModel)?.exitModule().catch(fail("dragon boat exit"));
    closeView(this);
  }
}

registerComponent("DBGameView", DBGameView);
// The keys are the names of the view's own fields, so a renamed field must be renamed here too. In
// points and lblProgress the same index means the same course mark.
declareLayout<DBGameView, UIViewSettings>(DBGameView, {
  fields: {
    gameStage: { type: DBGameStage },
    points: { type: Node, array: true },
    lblProgress: { type: Label, array: true },
    barProgress: { type: ProgressBar },
    rankPanel: { type: DBGameRankPanel },
    emptyRank: { type: Node },
    raceUINode: { type: Node },
    rankUINode: { type: Node },
    endUINode: { type: Node },
    nodeLeftTime: { type: Label },
    endAni: { type: Node },
    atkNode: { type: Node },
    atkPanel: { type: DBGameAtkPanel },
    itemPanel: { type: DBGameItemPanel },
    inWaterPanel: { type: DBGameInWater },
    itemCounts: { type: Label, array: true },
    boatButton: { type: Node },
    dropNode: { type: Node },
    tipNode: { type: Node },
    tipPrefab: { type: Prefab, optional: true },
    cheerAni: { type: Node },
  },
  settings: { uiId: UIID.UIDragonBoatGame, showType: UIShowTypes.UIFullScreen },
});
