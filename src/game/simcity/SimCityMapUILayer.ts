/**
 * The city map's overlay: the buttons to the city's other screens, the tree button with its level, the
 * prosperity badge, the first city task's line and the labels that count collected production. It also
 * carries out the city's module jumps.
 */
import { CommandConst, MESSAGE_SIMCITY } from "../../const/MessageConst";
import { SC_BUILDING } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { SimulationBuildingState, SimulationRegionState } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { tween } from "../../engine/actions";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import type { RenderTexture } from "../../engine/render";
import { Label, RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { TaskState } from "../data/module/TaskState";
import { num } from "../data/recordValues";
import { MODULE_ID, type ModuleJumpExtra } from "../framework/jump/ModuleJump";
import { SCProsperityItem } from "./node/SCProsperityItem";
import { rowIds, type SimCityModel } from "./SimCityModel";
import { taskProgress } from "./taskProgress";

/** Seconds between two production labels; their rise, its height and the fade. */
export const LABEL_GAP_S = 0.4;
/**
 * The fade starts at 0.6 s and runs for 0.2 s, so it ends at 0.8 s together with the rise. The
 * fade's end also destroys the label, so a longer rise needs a later fade, or it is cut short.
 */
const LABEL_RISE_S = 0.8;
const LABEL_RISE_Y = 60;
const LABEL_FADE_AFTER_S = 0.6;
const LABEL_FADE_S = 0.2;
/**
 * The region whose state decides what the tree button does. It also serves as the preselected
 * entry when onTree falls back to the region list.
 */
const TREE_REGION = 2;
const TREE_FOCUS = { x: -239, y: -290 };
const FACTORY_FOCUS = { x: -200, y: -150 };
const FOCUS_SCALE = 1.08;
/**
 * Row ids for StaticData.Strings: this one is the toast when no factory of the wanted type
 * qualifies, the next the toast when the tree's region is usable but the tree itself is not in
 * NORMAL.
 */
const NO_FACTORY = 2268;
const TREE_BUSY = 2261;
const BAG_TYPE = 2;

export class SimCityMapUILayer extends AbstractSimpleComponent {
  btnHouGong: Node | null = null;
  btnBag: Node | null = null;
  btnBuild: Node | null = null;
  btnOrder: Node | null = null;
  btnSilkRoad: Node | null = null;
  btnNavigation: Node | null = null;
  btnBlackMarket: Node | null = null;
  taskNode: Node | null = null;
  lblTask: RichText | null = null;
  btnTree: Node | null = null;
  lblTreeLv: Label | null = null;
  prosperityItem: SCProsperityItem | null = null;
  rewardNode: Node | null = null;
  getNodeTemp: Node | null = null;

  /**
   * Null until init runs. The refreshes and button handlers can run before that: the task line and
   * the tree button are then hidden, and onTree returns at once.
   */
  _model: SimCityModel | null = null;
  /**
   * Passed on to the build, factory and task screens opened from here; this layer neither draws
   * into it nor destroys it.
   */
  _texture: RenderTexture | null = null;
  /** Collected items waiting for their label, and the seconds before the next may start. */
  readonly rewardQueue: IconData[] = [];
  labelWait = 0;

  /**
   * Detaching the template means it no longer goes down with this layer's node tree, which is why
   * onDestroy has to destroy it by hand.
   */
  onLoad(): void {
    // Kept out of the tree, for cloning.
    this.getNodeTemp?.removeFromParent();
    this.RegisterMessage([MESSAGE_SIMCITY.GOT_PRODUCTION, MESSAGE_SIMCITY.TASK_COMPLETE, MESSAGE_SIMCITY.JUMP_MODULE]);
  }

  override onDestroy(): void {
    this.getNodeTemp?.destroy();
    this.getNodeTemp = null;
    super.onDestroy();
  }

  /**
   * A production message without a body becomes an empty text, which playGotAni drops. A jump
   * without a body is ignored, as there is no module id to act on.
   */
  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_SIMCITY.GOT_PRODUCTION)) this.playGotAni(message.Body?.rewards ?? "");
    else if (isMessage(message, MESSAGE_SIMCITY.TASK_COMPLETE)) this.refreshTask();
    else if (isMessage(message, MESSAGE_SIMCITY.JUMP_MODULE) && message.Body)
      this.jump(message.Body.moduleId, message.Body.extra ?? null);
  }

  init(model: SimCityModel, texture: RenderTexture | null): void {
    this._model = model;
    this._texture = texture;
    this.refresh().catch((e: unknown) => CC_ERROR("city overlay", e));
  }

  async refresh(): Promise<void> {
    this.refreshBase(false);
    this.refreshTask();
  }

  /**
   * Called with false on the first showing, so the prosperity item is told not to animate; later
   * callers get the animation by default. The level label keeps its old text while there is no
   * model.
   */
  refreshBase(animate = true): void {
    const guide = GameFacade.GuideMgr;
    setShown(this.btnHouGong, guide.checkSystemOpen(SYSTEM_NAME.PALACE_GD, false));
    setShown(this.btnOrder, guide.checkSystemOpen(SYSTEM_NAME.SC_ORDER, false));
    for (const n of [this.btnSilkRoad, this.btnNavigation, this.btnBlackMarket]) setShown(n, false);
    const m = this._model;
    setShown(this.btnTree, !!m?.TreeShow);
    if (this.lblTreeLv && m) this.lblTreeLv.string = String(m.TreeLv);
    this.prosperityItem?.refresh(animate);
  }

  /**
   * Only the first task is shown. No model, no task or a task in the Finish state all hide the
   * line and leave the old text in place, so the text has to be set again whenever the line is
   * shown.
   */
  refreshTask(): void {
    const task = this._model?.getFirstTask();
    if (!task || task.state === TaskState.Finish) {
      setShown(this.taskNode, false);
      return;
    }
    setShown(this.taskNode, true);
    const p = taskProgress(task);
    // With count 3 and max 5 the line reads as the description followed by （3/5）, where only the
    // numbers take the colour from taskProgress.
    if (this.lblTask)
      this.lblTask.string = `${String(task.staticdata.des ?? "")}（<color=${p.color}>${p.count}/${p.max}</color>）`;
  }

  /**
   * Empty text and "0" both mean nothing was collected. New items go behind those still waiting,
   * so collections in quick succession keep their order instead of overlapping.
   */
  playGotAni(text: string): void {
    if (!text || text === "0") return;
    this.rewardQueue.push(...GameFacade.IconMgr.str2datas(text));
  }

  /**
   * Starts at most one label per frame. With two items and frames of 0.25 s, the first starts at
   * once and leaves 0.15 s to wait, the second frame brings the wait to 0, and the third frame
   * starts the second item.
   */
  update(dt: number): void {
    if (this.labelWait === 0 && this.rewardQueue.length > 0) {
      const item = this.rewardQueue.shift()!;
      this.labelWait = LABEL_GAP_S;
      this.floatLabel(item);
    }
    // The clamp to exactly 0 is what the test above relies on: a wait that went below zero would
    // never equal 0 again and the queue would stop.
    this.labelWait = Math.max(0, this.labelWait - dt);
  }

  /**
   * The item has already left the queue here, so without a template or a parent it is dropped
   * rather than tried again.
   */
  private floatLabel(item: IconData): void {
    const temp = this.getNodeTemp;
    const parent = this.rewardNode;
    if (!temp || !parent) return;
    const node = UiUtil.instantiate(temp, parent);
    node.active = true;
    node.setPosition(0, 0);
    const label = node.getComponent(Label);
    if (label) label.string = `${GameFacade.IconMgr.getName(item.type, item.classId)}+${num(item.count)}`;
    tween(node).to(LABEL_RISE_S, { x: 0, y: LABEL_RISE_Y }).start();
    // A second tween on the same node, running beside the rise. The node is destroyed in its last
    // step, so labels do not pile up under rewardNode.
    tween(node)
      .delay(LABEL_FADE_AFTER_S)
      .to(LABEL_FADE_S, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  }

  /**
   * Opening is not awaited, so button handlers return at once. A failure ends in the log with the
   * screen's id and does not reach the caller.
   */
  private open(uiId: number, args: unknown = null): void {
    AppFacade.UIMgr.push(uiId, args as never).catch((e: unknown) => CC_ERROR("city overlay open", uiId, e));
  }

  /**
   * The camera is moved by whoever handles the message, not here. The cb key is left out
   * altogether when there is nothing to do afterwards.
   */
  private focus(id: number, offset: { x: number; y: number }, cb?: () => void): void {
    post(
      MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD,
      cb ? { id, scale: FOCUS_SCALE, offset, cb } : { id, scale: FOCUS_SCALE, offset },
    );
  }

  /**
   * The meaning of extra depends on the module: a factory type for SC_FACTORY, a region id for
   * SC_CLEAN and a building id for SC_BUILD. The build screen's type 0 is its region list and type
   * 1 its building list.
   */
  jump(moduleId: number, extra: ModuleJumpExtra): void {
    switch (num(moduleId)) {
      case MODULE_ID.SC_TREE:
        this.onTree();
        break;
      case MODULE_ID.SC_HOUGONG:
        this.onPlace();
        break;
      case MODULE_ID.SC_ORDER:
        this.onOrder();
        break;
      case MODULE_ID.SC_FACTORY:
        this.jumpFactory(num(extra));
        break;
      case MODULE_ID.SC_CLEAN:
        this.open(UIID.UISimCityBuild, { type: 0, selectedId: num(extra), texture: this._texture });
        break;
      case MODULE_ID.SC_BUILD:
        this.open(UIID.UISimCityBuild, { type: 1, selectedId: num(extra), texture: this._texture });
        break;
      default:
        // The silk road, navigation and black market do nothing; a decoration is the map's.
        break;
    }
  }

  /** The first working factory of the type, in sheet order. */
  private jumpFactory(type: number): void {
    const m = this._model;
    const rows = StaticData.getDatas(SC_BUILDING);
    const id = rowIds(rows).find((b) => {
      if (num(rows?.[b]?.[SC_BUILDING.TYPE]) !== type) return false;
      const r = m?.getBuild(b);
      // A building with no record, at level 0 or in another state than NORMAL is passed over, so a
      // factory still under construction does not stop the search from reaching a later one that
      // works.
      return !!r && num(r.lv) > 0 && num(r.state) === SimulationBuildingState.NORMAL;
    });
    if (id === undefined) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_FACTORY) ?? "");
      return;
    }
    this.focus(id, FACTORY_FOCUS, () => this.open(UIID.UISimCityFactory, { buildId: id, texture: this._texture }));
  }

  /**
   * Four cases in order: a missing or locked region opens the region list on it; a region not yet
   * usable only gets the camera; a tree in NORMAL is treated as tapped; any other tree state gets
   * the camera and a toast.
   */
  onTree(): void {
    const m = this._model;
    if (!m) return;
    const region = m.getRegion(TREE_REGION);
    const state = num(region?.state);
    if (!region || state === SimulationRegionState.LOCK) {
      this.open(UIID.UISimCityBuild, { type: 0, selectedId: TREE_REGION, texture: this._texture });
    } else if (state !== SimulationRegionState.CANUSE) {
      this.focus(m.TreeId, TREE_FOCUS);
    } else if (num(m.getBuild(m.TreeId)?.state) === SimulationBuildingState.NORMAL) {
      // Posts the same message as a request to tap the building, so what the tree opens is decided
      // in one place, by the map.
      post(MESSAGE_SIMCITY.CLICK_MAP_BUILD, { id: m.TreeId });
    } else {
      this.focus(m.TreeId, TREE_FOCUS, () => GameFacade.MsgBoxMgr.addToast(StaticData.Strings(TREE_BUSY) ?? ""));
    }
  }

  onPlace(): void {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.PALACE });
  }

  onBag(): void {
    this.open(UIID.UISimCityBag, { type: BAG_TYPE });
  }

  onBuild(): void {
    // Opens the building list without a selectedId, unlike the SC_BUILD jump, which names the
    // building to select.
    this.open(UIID.UISimCityBuild, { type: 1, texture: this._texture });
  }

  onOrder(): void {
    this.open(UIID.UISimCityOrder);
  }

  onTask(): void {
    this.open(UIID.UISimCityTask, { texture: this._texture });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SimCityMapUILayer", SimCityMapUILayer);
// The three buttons that refreshBase hides and the prosperity item are optional, so a layout may
// lack them; the code must go on treating those fields as possibly null.
declareLayout<SimCityMapUILayer>(SimCityMapUILayer, {
  fields: {
    btnHouGong: { type: Node },
    btnBag: { type: Node },
    btnBuild: { type: Node },
    btnOrder: { type: Node },
    btnSilkRoad: { type: Node, optional: true },
    btnNavigation: { type: Node, optional: true },
    btnBlackMarket: { type: Node, optional: true },
    taskNode: { type: Node },
    lblTask: { type: RichText },
    btnTree: { type: Node },
    lblTreeLv: { type: Label },
    prosperityItem: { type: SCProsperityItem, optional: true },
    rewardNode: { type: Node },
    getNodeTemp: { type: Node },
  },
});
