/**
 * A building's marker on the map's marker layer: by the building's state it shows the progress of a
 * construction or upgrade, the finish button, or the extra entry of its type; besides that the product
 * bubble, the idle and level-up signs and the build preview that the map controller drives.
 */
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_BUILDING, SC_TREE_LEVEL } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { SimulationBuildingState as S } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import type { SpriteFrame } from "../../../engine/assets";
import type { EventTouch } from "../../../engine/event/Event";
import { MAX_Z_INDEX, Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, WrapMode } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { HmModel } from "../../huimeng";
import { SimCityModel } from "../SimCityModel";
import { SC_BUILDING_LEVEL } from "../sheets";
import { BuildImage, type SCBuildNode } from "./SCBuildNode";
import { SCFactoryBubble } from "./SCFactoryBubble";
import { isTap } from "./tap";

/**
 * Types the bodies of the two messages this node posts. The `state` of the finish message is the
 * one shown at the moment of the tap, before the marker switches to normal.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_MAP_BUILD]: { id: number };
    [MESSAGE_SIMCITY.CLICK_FINISH_BUILD]: { id: number; state: number };
  }
}

/** Extra entries by face: kitchen, alliance ladder, clan court. */
export const ExtraEntry = Object.freeze({ KITCHEN: 0, LADDER: 1, CLAN_COURT: 2 } as const);
/**
 * Building type to face. The values double as indices into `extraEnterNodes`, so type 9 turns on
 * face 0 and type 10 face 1.
 */
const ENTRY_OF_TYPE: ReadonlyMap<number, number> = new Map([
  [1, ExtraEntry.CLAN_COURT],
  [9, ExtraEntry.KITCHEN],
  [10, ExtraEntry.LADDER],
]);
/** String row: the toast of an alliance ladder entered without a grade. */
const NO_GRADE = 1271;
const BUILDING_TEXT = "正在修复建筑";
const UPGRADE_TEXT = "正在升级建筑";

/**
 * Pushes a screen without waiting for it; a failed push ends in the log and the tap handler goes
 * on.
 */
function open(id: number): void {
  AppFacade.UIMgr.push(id, null).catch((e: unknown) => CC_ERROR("SCBuildUINode entry", id, e));
}

/**
 * `buildNode`, `width` and `height` belong in place before `init` and the first `refresh`. After
 * that, states go through `changeState`, which clears all parts before it shows those of the new
 * state.
 */
export class SCBuildUINode extends AbstractSimpleComponent {
  previewNode: Node | null = null;
  selectNode: Node | null = null;
  nameLabel: Label | null = null;
  waitNode: Node | null = null;
  levelupNode: Node | null = null;
  itemBubble: SCFactoryBubble | null = null;
  buildingNode: Node | null = null;
  buildingPB: ProgressBar | null = null;
  timeLabel: Label | null = null;
  typeLabel: Label | null = null;
  finishNode: Node | null = null;
  finishAnim: Node | null = null;
  extraEnterNode: Node | null = null;
  extraEnterNodes: Node[] = [];

  /**
   * The building on the map that this marker belongs to. `init` binds to its click node and its
   * position, so it has to be set before that call.
   */
  buildNode: SCBuildNode | null = null;
  buildId = 0;
  /** The `SimulationBuildingState` shown. */
  buildState = 0;
  /**
   * Size given to the building node after a picture change and to the preview, together with
   * `height`.
   */
  width = 0;
  height = 0;
  buildImg: SpriteFrame | null = null;
  /**
   * While false, `refresh` returns at once, even when a state is passed in. `onCheckBuild` turns
   * it on again.
   */
  autoRefresh = true;
  /**
   * Awaited before the preview ends; a rejection leaves the preview up.
   */
  checkCallback: (() => Promise<unknown>) | null = null;
  cancelCallback: (() => void) | null = null;
  tapCallback: (() => void) | null = null;
  bubbleCallback: (() => void) | null = null;
  /** The product the bubble shows, or null. */
  bubbleItem: IconData | null = null;
  /** The extra entry chosen, or null. */
  extraEntry: number | null = null;
  /**
   * In milliseconds as the record keeps it, while `remain` and `total` are in seconds.
   */
  endTime = 0;
  remain = 0;
  total = 0;

  private _model: SimCityModel | null = null;
  /**
   * The z index from before the preview; null means that no preview has raised the node.
   */
  private _oldZ: number | null = null;
  /**
   * One kept function, because `unschedule` has to be given the same reference that `schedule`
   * got.
   */
  private readonly _tick = (): void => this.tickCall();
  /**
   * The node whose moves are listened to, kept apart from `buildNode` so that `onDestroy` detaches
   * from the very node `init` attached to.
   */
  private _followed: Node | null = null;
  /**
   * The extra entry and the finish button get their listeners when first shown; these two flags
   * keep later shows from adding them again, which would run one tap twice.
   */
  private _entryBound = false;
  private _finishBound = false;

  /**
   * Looks the model up on first use and keeps it. With none registered a new one stands in, so the
   * callers need no null check.
   */
  private get model(): SimCityModel {
    return (this._model ??= GetModel(SimCityModel) ?? new SimCityModel());
  }

  /**
   * Binds taps on the building and on the progress part to the same handler, then starts with all
   * parts hidden. Nothing is drawn until `refresh` or `changeState` runs.
   */
  init(buildingId: number): void {
    this.buildId = buildingId;
    const click = this.buildNode?.clickNode;
    click?.on(NodeEventType.TOUCH_END, this.onClick, this);
    this.buildingNode?.on(NodeEventType.TOUCH_END, this.onClick, this);
    const followed = this.buildNode?.node ?? null;
    if (followed) {
      followed.on(NodeEventType.POSITION_CHANGED, this.follow, this);
      this._followed = followed;
    }
    this.hideAllUI();
  }

  /**
   * Copies the local position as it is, so the marker's parent and the building's parent need
   * matching coordinates.
   */
  private follow(): void {
    if (this._followed) this.node.setPosition(this._followed.position);
  }

  setBuildImage(picture: SpriteFrame): void {
    this.buildImg = picture;
  }

  /** Shows the given state, or the record's (a running one whose time has passed counts as finished). */
  refresh(state?: number): void {
    if (!this.autoRefresh) return;
    if (state !== undefined) {
      // The size is set after this even when the state is unchanged and `changeState` returns
      // early.
      this.changeState(state);
      this.buildNode?.node.setContentSize(this.width, this.height);
      return;
    }
    const record = this.model.getBuild(this.buildId);
    if (!record) {
      // State 0 goes with the empty marker, so a record that turns up later counts as a change and
      // is drawn.
      this.hideAllUI();
      this.buildState = 0;
      return;
    }
    let shown = num(record.state);
    // Both sides are milliseconds. An end of 5000 at a system time of 5000 already counts as
    // finished, so a building whose time ran out elsewhere opens with its button and not with an
    // empty countdown.
    if ((shown === S.BUILDING || shown === S.UPGRADE) && num(record.time) <= PlayerData.SystemTimeMilliSecond)
      shown = S.FINISH;
    this.changeState(shown);
  }

  changeState(state: number): void {
    // The same state again changes nothing, so the bubble and signs set by the controller survive
    // repeated refreshes. A moved end time is not picked up here but by the next tick.
    if (state === this.buildState) return;
    this.hideAllUI();
    // Set before the switch because `changeImage` picks its picture from this field.
    this.buildState = state;
    switch (state) {
      case S.BUILDING:
      case S.UPGRADE:
        this.changeImage();
        this.showProgressBar();
        this.showBuildingAnim(true);
        break;
      case S.FINISH:
        this.changeImage();
        this.showFinishBtn();
        break;
      case S.NORMAL:
        this.changeImage();
        this.refreshExtraEnter();
        break;
      // Any other state leaves the marker with all its parts hidden and the picture as it was.
      default:
        break;
    }
  }

  /** The picture of the state shown (or the kind given), then the building node at the marker's size. */
  changeImage(kind?: number): void {
    const node = this.buildNode;
    if (!node) return;
    const running = this.buildState === S.BUILDING || this.buildState === S.UPGRADE || this.buildState === S.FINISH;
    // A given kind wins over the state. A finished building keeps the construction picture until
    // it is confirmed, and a state without a picture of its own changes nothing.
    const want = kind ?? (running ? BuildImage.CONSTRUCTION : this.buildState === S.NORMAL ? BuildImage.OWN : null);
    if (want === null) return;
    node
      .changeImage(want)
      .then((changed) => {
        // The picture arrives later, when this marker may already be destroyed, hence the check.
        // The size is set again only if the picture really changed.
        if (changed && this.isValid) node.node.setContentSize(this.width, this.height);
      })
      .catch((e: unknown) => CC_ERROR("SCBuildUINode picture", e));
  }

  /**
   * Also stops the countdown and hides the worker. `buildState` stays as it was, so drawing the
   * same state again afterwards needs that field changed first; otherwise `changeState` returns
   * early.
   */
  hideAllUI(): void {
    this.unschedule(this._tick);
    for (const n of [
      this.previewNode,
      this.selectNode,
      this.waitNode,
      this.levelupNode,
      this.itemBubble?.node,
      this.buildingNode,
      this.finishNode,
      this.extraEnterNode,
    ])
      if (n) n.active = false;
    this.buildNode?.showWorker(false);
  }

  // -- progress ----------------------------------------------------------------------------------

  private remaining(): number {
    // Seconds left, never below zero: an end of 90000 ms at second 60 gives 30, and at second 100
    // gives 0.
    this.endTime = num(this.model.getBuild(this.buildId)?.time);
    return Math.max(0, this.endTime / 1000 - PlayerData.SystemTime);
  }

  showProgressBar(): void {
    if (this.buildingNode) this.buildingNode.active = true;
    const record = this.model.getBuild(this.buildId);
    this.remain = this.remaining();
    let total: number;
    // The record decides between construction and upgrade, not `buildState`. Construction takes
    // its full time from the building's own row, an upgrade from a table by level.
    if (num(record?.state) === S.BUILDING) {
      total = num(StaticData.getValue(SC_BUILDING, this.buildId, SC_BUILDING.TIME, true));
      if (this.typeLabel) this.typeLabel.string = BUILDING_TEXT;
    } else {
      if (this.typeLabel) this.typeLabel.string = UPGRADE_TEXT;
      const lv = num(record?.lv);
      // The tree has its own level table, read by level. Other buildings use the list of their
      // type, which starts at level 1, so level 3 reads entry 2.
      if (this.buildId === this.model.TreeId)
        total = num(StaticData.getValue(SC_TREE_LEVEL, lv, SC_TREE_LEVEL.TIME, true));
      else {
        const type = num(StaticData.getValue(SC_BUILDING, this.buildId, SC_BUILDING.TYPE, true));
        total = num(this.model.BuildLevelDatas.get(type)?.[lv - 1]?.[SC_BUILDING_LEVEL.TIME]);
      }
    }
    // The bar divides by this, so a missing or zero time becomes 1.
    this.total = total > 0 ? total : 1;
    this.showRemain();
    // Calling this twice still leaves a single timer.
    this.unschedule(this._tick);
    this.schedule(this._tick, 1);
  }

  private showRemain(): void {
    // With 25 of 100 seconds left the bar stands at 0.75.
    if (this.buildingPB) this.buildingPB.progress = 1 - this.remain / this.total;
    if (this.timeLabel) this.timeLabel.string = DateUtils.format1(this.remain);
  }

  /** A speed-up moves the record's end: each tick reads it again. */
  tickCall(): void {
    if (this.remain > 0) {
      this.remain = this.remaining();
      this.showRemain();
    }
    // Reached in the same tick that brings the rest to zero, or at once if it was zero from the
    // start. Only the marker changes; the record keeps its running state, which `refresh` reads as
    // finished by its time.
    if (this.remain <= 0) {
      this.unschedule(this._tick);
      this.hideAllUI();
      this.changeState(S.FINISH);
    }
  }

  // -- parts the map controller drives -------------------------------------------------------------

  showItemBubble(item: IconData | null, callback?: () => void): void {
    // Item and callback are stored before the bubble is looked at, so they hold even without one.
    // Null hides the bubble and leaves its last content undrawn.
    this.bubbleItem = item;
    this.bubbleCallback = callback ?? null;
    const bubble = this.itemBubble;
    if (!bubble) return;
    bubble.node.active = item !== null;
    if (item) bubble.refresh(item);
  }

  /**
   * A change of state hides this sign, the level-up sign and the bubble, so they have to be set
   * after `changeState`, not before.
   */
  showWatingState(shown: boolean): void {
    if (this.waitNode) this.waitNode.active = shown;
  }

  showLevelupable(shown: boolean): void {
    if (this.levelupNode) this.levelupNode.active = shown;
  }

  showBuildingAnim(shown: boolean): void {
    this.buildNode?.showWorker(shown);
  }

  showFinishBtn(): void {
    if (!this.finishNode) return;
    this.finishNode.active = true;
    if (!this._finishBound) {
      this.finishNode.on(NodeEventType.TOUCH_END, this.onFinishTouch, this);
      this._finishBound = true;
    }
  }

  // -- build preview -----------------------------------------------------------------------------

  showBuildPreview(): void {
    if (this.selectNode) this.selectNode.active = true;
    const preview = this.previewNode;
    const building = this.buildNode?.node;
    if (preview) {
      preview.active = true;
      // Scale and angle come from the building, so the preview lies over it the same way, mirrored
      // or turned included.
      if (building) {
        preview.setScale(building.scaleX, building.scaleY);
        preview.angle = building.angle;
      }
      preview.setContentSize(this.width, this.height);
      UiUtil.runAnimation(preview, "fudong", WrapMode.Loop).catch((e: unknown) => CC_ERROR("preview clip", e));
    }
    this.node.active = true;
    if (this.nameLabel)
      this.nameLabel.string = String(StaticData.getValue(SC_BUILDING, this.buildId, SC_BUILDING.NAME, true) ?? "");
    // Only the first call stores the index. A second call during the preview would otherwise save
    // the raised value, and the node would stay on top after the preview ends.
    if (this._oldZ === null) this._oldZ = this.node.zIndex;
    this.node.zIndex = MAX_Z_INDEX - 1;
  }

  /**
   * Calling it without an open preview leaves the z index alone, because the saved value is then
   * null.
   */
  private endPreview(): void {
    if (this.previewNode) this.previewNode.active = false;
    if (this.selectNode) this.selectNode.active = false;
    if (this._oldZ !== null) this.node.zIndex = this._oldZ;
    this._oldZ = null;
  }

  /** A refused build request stops here: the preview stays, its cancel still ends it. */
  async onCheckBuild(): Promise<void> {
    // The progress part takes its state and times from the record, so the record must already be
    // the running one when this resolves.
    if (this.checkCallback) await this.checkCallback();
    // Has to come before the refresh below, which would otherwise return without drawing.
    this.autoRefresh = true;
    this.endPreview();
    this.refresh(S.BUILDING);
  }

  onCancelBuild(): void {
    // The preview is gone and the z index restored before the callback runs, so the callback finds
    // the marker in its usual place.
    this.endPreview();
    this.cancelCallback?.();
  }

  // -- taps --------------------------------------------------------------------------------------

  onClick(e: EventTouch): void {
    // Touches that `isTap` turns down neither post nor count for the guide.
    if (!isTap(e)) return;
    this.tapCallback?.();
    post(MESSAGE_SIMCITY.CLICK_MAP_BUILD, { id: this.buildId });
    GameFacade.GuideMgr.submitClick();
  }

  private onFinishTouch(e: EventTouch): void {
    if (isTap(e)) this.onFinishBtn();
  }

  /** Shows the building done at once; the map controller confirms it with the server. */
  onFinishBtn(): void {
    // Posted before the refresh, which overwrites `buildState`: the receiver gets the finished
    // state, not the normal one.
    post(MESSAGE_SIMCITY.CLICK_FINISH_BUILD, { id: this.buildId, state: this.buildState });
    if (this.finishAnim) UiUtil.runAnimation(this.finishAnim, 0).catch((e: unknown) => CC_ERROR("finish clip", e));
    this.refresh(S.NORMAL);
    GameFacade.GuideMgr.submitClick();
  }

  refreshExtraEnter(): void {
    const type = num(StaticData.getValue(SC_BUILDING, this.buildId, SC_BUILDING.TYPE, true));
    // A type outside the map keeps the entry already chosen, which may have been set from outside.
    this.extraEntry = ENTRY_OF_TYPE.get(type) ?? this.extraEntry;
    const entry = this.extraEntry;
    // Compared with null because entry 0, the kitchen, is a valid choice.
    if (entry === null || !this.extraEnterNode) return;
    this.extraEnterNode.active = true;
    this.extraEnterNodes.forEach((face, i) => {
      face.active = i === entry;
    });
    if (!this._entryBound) {
      this.extraEnterNode.on(NodeEventType.TOUCH_END, this.touchEnter, this);
      this._entryBound = true;
    }
  }

  /**
   * The kitchen and the ladder ask first whether their system is open; the clan court opens
   * without that question. The guide is told of the tap in each case, also when no screen opens.
   */
  touchEnter(e: EventTouch): void {
    if (!isTap(e)) return;
    const guide = GameFacade.GuideMgr;
    switch (this.extraEntry) {
      case ExtraEntry.KITCHEN:
        if (guide.checkSystemOpen(SYSTEM_NAME.COOK_MAIN)) open(UIID.UICookMain);
        break;
      case ExtraEntry.LADDER:
        if (guide.checkSystemOpen(SYSTEM_NAME.PVP_YZD)) {
          // A missing model counts as grade 0 and gets the toast too.
          if ((GetModel(HmModel)?.CurGrade ?? 0) === 0)
            GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_GRADE) ?? "");
          else open(UIID.UIHuimengPvpMain);
        }
        break;
      case ExtraEntry.CLAN_COURT:
        open(UIID.UIZrf);
        break;
      default:
        break;
    }
    guide.submitClick();
  }

  override onDestroy(): void {
    this.unschedule(this._tick);
    // The building node can outlive the marker, and its moves would then still call `follow` on a
    // destroyed component.
    this._followed?.off(NodeEventType.POSITION_CHANGED, this.follow, this);
    super.onDestroy();
  }
}

registerComponent("SCBuildUINode", SCBuildUINode);
// Names here have to match the class fields. The building node, the size and the callbacks are not
// among them; code sets those.
declareLayout<SCBuildUINode>(SCBuildUINode, {
  fields: {
    previewNode: { type: Node },
    selectNode: { type: Node },
    nameLabel: { type: Label },
    waitNode: { type: Node },
    levelupNode: { type: Node },
    itemBubble: { type: SCFactoryBubble },
    buildingNode: { type: Node },
    buildingPB: { type: ProgressBar },
    timeLabel: { type: Label },
    typeLabel: { type: Label },
    finishNode: { type: Node },
    finishAnim: { type: Node, optional: true },
    extraEnterNode: { type: Node },
    extraEnterNodes: { type: Node, array: true },
  },
});
