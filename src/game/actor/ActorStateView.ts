/**
 * The state list of a hero (screen `UIActorStateView`): its body states, good ones first, and for anyone
 * but the ruler its favour towards the ruler with one line per contribution.
 */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import {
  escapeRichText,
  HorizontalTextAlignment,
  Label,
  LabelOverflow,
  RichText,
  VerticalTextAlignment,
} from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor, LoveResult } from "./Actor";
import { ActorStateCtrl, type ActorStateViewLike } from "./ActorStateCtrl";
import { Zhuangtailiebiao } from "./Zhuangtailiebiao";

/**
 * The screen opens without arguments; the hero arrives later as the body of the status message.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIActorStateView]: null;
  }
  interface UIViewMap {
    [UIID.UIActorStateView]: ActorStateView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS]: Actor;
  }
}

/** The favour total: the ruler's name and the value. */
const TOTAL_STRING = 36;
/**
 * The ruler's list is 120 units taller than anyone else's, because the favour block is hidden for
 * the ruler.
 */
const RULER_LIST_HEIGHT = 328;
const LIST_HEIGHT = 208;
const LINE_COLOUR = new Color(138, 110, 84);

/**
 * A status message passes from OnMessage to the controller's refresh with the hero as its body.
 * OnRefresh is the drawing side, which takes plain values and fills the nodes.
 */
export class ActorStateView extends AbstractSimpleComponent implements ActorStateViewLike {
  statusListView: Node | null = null;
  rowPrefab: Prefab | null = null;
  loveNode: Node | null = null;
  totalText: RichText | null = null;
  loveContent: Node | null = null;

  controller: ActorStateCtrl | null = null;
  /** The states listed, in list order. */
  states: number[] = [];

  /**
   * OnMessage and the actor getter reach the controller through optional calls, so before this
   * runs a message is dropped and the hero reads as null.
   */
  onLoad(): void {
    this.controller = new ActorStateCtrl(this);
  }

  override onOpen(): void {
    this.RegisterMessage([MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS]);
  }

  get actor(): Actor | null {
    return this.controller?.model.actor ?? null;
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS)) this.controller?.refresh(message.Body);
  }

  /**
   * Redraws everything from the values handed in. Each node is checked on its own, so a missing
   * one leaves out its part and the others are still filled.
   */
  OnRefresh(isKing: boolean, love: LoveResult, states: readonly number[]): void {
    // A copy, so that later changes to the caller's array do not alter what this view holds as
    // listed.
    this.states = [...states];
    // The name goes into a RichText, where characters such as "<" would be read as markup unless
    // escaped. Without a ruler the name is empty.
    const ruler = love.actor ? escapeRichText(love.actor.fullName) : "";
    if (this.totalText)
      this.totalText.string = TsUtil.replaceReplaceHolder(StaticData.Strings(TOTAL_STRING) ?? "", ruler, love.value);
    const lines = this.loveContent;
    if (lines) {
      // The old lines go before the new ones are added; otherwise a second refresh would append
      // its lines below those of the hero before.
      lines.destroyAllChildren();
      lines.removeAllChildren();
      for (const detail of love.details) lines.addChild(favourLine(detail));
    }
    if (this.loveNode) this.loveNode.active = !isKing;
    const list = this.statusListView;
    if (!list) return;
    list.height = isKing ? RULER_LIST_HEIGHT : LIST_HEIGHT;
    list.destroyAllChildren();
    list.removeAllChildren();
    // Without a row prefab the list stays emptied, though the states field already holds the new
    // ids.
    if (!this.rowPrefab) return;
    // Rows are added in the order of the ids, which this view does not sort: [4, 2] gives the row
    // of 4 first.
    for (const id of this.states)
      UiUtil.instantiate(this.rowPrefab, list, undefined, true).getComponent(Zhuangtailiebiao)?.refresh(id);
  }
}

/**
 * Builds one contribution line in code, without a prefab. The text goes into a plain Label, so it
 * needs no escaping, and SHRINK makes a long line smaller to fit the 220 by 30 box.
 */
function favourLine(text: string): Node {
  const node = new Node("loveLine");
  node.setContentSize(220, 30);
  node.color = LINE_COLOUR;
  const label = node.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 26;
  label.horizontalAlign = HorizontalTextAlignment.LEFT;
  label.verticalAlign = VerticalTextAlignment.CENTER;
  label.overflow = LabelOverflow.SHRINK;
  label.string = text;
  return node;
}

registerComponent("ActorStateView", ActorStateView);
declareLayout<ActorStateView, UIViewSettings>(ActorStateView, {
  fields: {
    statusListView: { type: Node },
    rowPrefab: { type: Prefab, optional: true },
    loveNode: { type: Node },
    totalText: { type: RichText },
    loveContent: { type: Node },
  },
  settings: { uiId: UIID.UIActorStateView, showType: UIShowTypes.UIAddition, quickClose: true },
});
