/** The dress-battle preparation (`UIClothBattlePrepare`, and the contest's `UIXuanMeiPrepare`). */
import { isRecord } from "../../base/record";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_CLOTHES } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import type { ClothBattlePrepareArgs } from "./ClothBattlePrepare";
import { ClothBattlePrepareCtrl } from "./ClothBattlePrepareCtrl";
import "./ClothesMessages";
import { ClothTag } from "./node/ClothTag";
import { Fashion } from "./node/Fashion";
import { PartAttriNodeEx } from "./node/PartAttriNodeEx";
import { ClothListView } from "./panel/ClothListView";

/**
 * Merged into the framework's map so that both screen ids resolve to this one view class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIClothBattlePrepare]: ClothBattlePrepareView;
    [UIID.UIXuanMeiPrepare]: ClothBattlePrepareView;
  }
}

/** What the labels and chips of the preparation show. */
export interface PrepareInfo {
  attrs: number[];
  tags: number[];
  /**
   * The controller passes the first score line, the one that earns a single star.
   */
  passLine: number;
  /** The required piece's name, or none. */
  special: string | null;
  /**
   * Null hides the topic label, as for a stage battle.
   */
  topic: string | null;
  /**
   * Whether a recorded outfit exists; it decides if the history button shows.
   */
  history: boolean;
}

/**
 * Style argument handed to each attribute chip.
 */
const CHIP_STYLE = 2;

/**
 * Checks only what cannot be defaulted: the score lines and the start callback. Absent attributes,
 * tags or required piece are covered by the model's getters, and `endCb` may be missing.
 */
function isPrepareArgs(v: unknown): v is ClothBattlePrepareArgs {
  return isRecord(v) && isRecord(v.info) && Array.isArray(v.info.scoreLine) && typeof v.startCb === "function";
}

/**
 * Holds nodes and forwards clicks, messages and screen events to the controller, which calls back
 * through `showInfo` and `showDress`. Decisions about the outfit belong in the controller.
 */
export class ClothBattlePrepareView extends AbstractComponent<ClothBattlePrepareCtrl> {
  /**
   * This and the node fields after it are named again in the `declareLayout` call below, so a
   * rename has to be made in both places. They start as null, hence the checks before use.
   */
  clothList: ClothListView | null = null;
  fashion: Fashion | null = null;
  btnHistory: Node | null = null;
  btnFilter: Node | null = null;
  recommendNode: Node | null = null;
  attrLayout: CustomPrefabLayout | null = null;
  tagLayout: CustomPrefabLayout | null = null;
  lblScore: Label | null = null;
  lblPassLine: Label | null = null;
  specialTip: Node | null = null;
  lblSpecial: Label | null = null;
  lblTopic: Label | null = null;
  /** The arguments it was opened with. */
  args: ClothBattlePrepareArgs | null = null;

  /**
   * The controller needs its model from `init` before `onOpen` can hand it the battle info.
   */
  onLoad(): void {
    this.controller = new ClothBattlePrepareCtrl(this);
    this.controller.init();
  }

  override onOpen(_previous: number, args: unknown): void {
    this.RegisterMessage([MESSAGE_CLOTHES.ATTR_FILTER, MESSAGE_CLOTHES.WEAR_CLOTH, MESSAGE_CLOTHES.BUY_CLOTH]);
    // With unusable arguments the screen stays empty, and the battle button does nothing because
    // the controller has no start callback.
    if (!isPrepareArgs(args)) {
      CC_WARN("dress battle prepare: no battle info");
      return;
    }
    this.args = args;
    this.controller?.initContent(args.info, args.startCb, args.endCb);
  }

  /**
   * Reached when the battle screen above has closed; the controller then refreshes and reports any
   * stars still pending.
   */
  override onLogicTop(): void {
    this.controller?.onUncovered();
  }

  /** The filter and the required piece's popup are no scene screens: their close uncovers it too. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.onUncovered();
  }

  /**
   * WEAR_CLOTH carries a piece id, posted for instance by the required-piece popup when it is
   * destroyed. BUY_CLOTH changes what is owned but not what is worn, so a refresh is enough.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (isMessage(message, MESSAGE_CLOTHES.ATTR_FILTER))
      c?.onAttrFilter(message.Body.attrFilter, message.Body.tagFilter);
    else if (isMessage(message, MESSAGE_CLOTHES.WEAR_CLOTH)) c?.changePart(Number(message.Body));
    else if (isMessage(message, MESSAGE_CLOTHES.BUY_CLOTH)) c?.refresh();
  }

  getClothList(): ClothListView | null {
    return this.clothList;
  }

  showInfo(i: PrepareInfo): void {
    if (this.lblPassLine) this.lblPassLine.string = String(i.passLine);
    // A null name means no required piece: the tip is hidden and the label below keeps its old
    // text unseen.
    if (this.specialTip?.isValid) this.specialTip.active = i.special !== null;
    if (this.lblSpecial && i.special !== null) this.lblSpecial.string = i.special;
    if (this.lblTopic?.isValid) {
      this.lblTopic.node.active = i.topic !== null;
      this.lblTopic.string = i.topic ?? "";
    }
    if (this.btnHistory?.isValid) this.btnHistory.active = i.history;
    // Recommending needs something to match: one attribute and no tags shows the button, none of
    // either hides it.
    if (this.recommendNode?.isValid) this.recommendNode.active = i.attrs.length + i.tags.length > 0;
    // Chips are built asynchronously and nobody awaits them, so a failure is logged here and the
    // rest of the screen stays usable.
    const fail = (e: unknown) => CC_ERROR("prepare chips", e);
    this.attrLayout
      ?.initContent(i.attrs.length, (node, k) => {
        const t = i.attrs[k];
        // The index comes from the layout, so a missing entry is skipped.
        if (t !== undefined) node.getComponent(PartAttriNodeEx)?.refresh(t, 0, CHIP_STYLE);
      })
      .catch(fail);
    this.tagLayout
      ?.initContent(i.tags.length, (node, k) => {
        const t = i.tags[k];
        if (t !== undefined) node.getComponent(ClothTag)?.refresh(t);
      })
      .catch(fail);
  }

  /**
   * Called after each outfit change, always with the score that belongs to that outfit.
   */
  showDress(dress: DressRecord, score: number): void {
    this.fashion?.refresh(dress).catch((e: unknown) => CC_ERROR("prepare picture", e));
    // Rounded down so that the label never promises a line that was missed: 1499.7 against a line
    // of 1500 shows 1499, where rounding would show 1500.
    if (this.lblScore) this.lblScore.string = String(Math.floor(score));
  }

  /** A tab of the list (its index as the data). */
  onTab(event: unknown, data: unknown): void {
    this.clothList?.onTabClick(event, data);
  }

  onOpenFilter(): void {
    this.controller?.onOpenFilter();
  }

  onRevert(): void {
    this.controller?.onRevert();
  }

  onHighScore(): void {
    this.controller?.onHighScore();
  }

  onBattle(): void {
    // A failed start is already handled inside the controller; what can still arrive here is a
    // failure further on, such as the battle screen not opening.
    this.controller?.onBattle().catch((e: unknown) => CC_ERROR("dress battle", e));
  }

  onRecommend(): void {
    this.controller?.onRecommend();
  }

  onSpecial(): void {
    this.controller?.onSpecial();
  }

  onClose(): void {
    this.controller?.onClose();
  }

  closeSelf(): void {
    closeView(this);
  }
}

registerComponent("ClothBattlePrepareView", ClothBattlePrepareView);
// Two ids share this layout, so a change to a field or to the show type affects the stage and the
// contest preparation alike.
declareLayout<ClothBattlePrepareView, UIViewSettings & { uiIds: readonly number[] }>(ClothBattlePrepareView, {
  fields: {
    clothList: { type: ClothListView },
    fashion: { type: Fashion },
    btnHistory: { type: Node },
    btnFilter: { type: Node },
    recommendNode: { type: Node },
    attrLayout: { type: CustomPrefabLayout },
    tagLayout: { type: CustomPrefabLayout },
    lblScore: { type: Label },
    lblPassLine: { type: Label },
    specialTip: { type: Node },
    lblSpecial: { type: Label },
    lblTopic: { type: Label },
  },
  settings: { uiIds: [UIID.UIClothBattlePrepare, UIID.UIXuanMeiPrepare], showType: UIShowTypes.UIFullScreen },
});
