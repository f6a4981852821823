/** One comment on a strategy board: author line, text, best mark, like and dislike counts and controls. */
import { CommandConst, MESSAGE_CHAPTER } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { escapeRichText, Label, RichText } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post, send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { GetModel } from "../../../data/module/ModelCenter";
import { PlayerData } from "../../../data/PlayerData";
import { FriendModel } from "../../../friend";
import type { StrategyEntry } from "./StrategyModel";

/**
 * Ties both messages to a `StrategyEntry` body for the type checker; it adds nothing at run time.
 */
declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_LIKE]: StrategyEntry;
    [MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_HATE]: StrategyEntry;
  }
}

/**
 * The text of this string has a placeholder for the author's name.
 */
const TITLE_STRING = 527;
const OWN_ENTRY_STRING = 1036;
/** Positions 0 to 2 carry the best mark. */
const BEST_COUNT = 3;
/**
 * The cap itself is still shown exactly: 999 gives "999", and 1000 gives "999+".
 */
const COUNT_CAP = 999;

/** A count as the row shows it. */
export function strategyCount(n: unknown): string {
  // Undefined, null and text that is not a number all count as 0.
  const v = Number(n) || 0;
  return v > COUNT_CAP ? `${COUNT_CAP}+` : String(v);
}

/**
 * The row changes no counts or flags itself: it shows the entry it was given and posts that entry
 * when clicked. New numbers arrive only through another `refresh`.
 */
export class StrategyItem extends AbstractSimpleComponent {
  titleLabel: RichText | null = null;
  contentLabel: Label | null = null;
  bestNode: Node | null = null;
  likeBtn: Node | null = null;
  likedNode: Node | null = null;
  likeLabel: Label | null = null;
  hateBtn: Node | null = null;
  hatedNode: Node | null = null;
  hateLabel: Label | null = null;

  /**
   * Null until the first `refresh`; until then the click handlers do nothing.
   */
  entry: StrategyEntry | null = null;

  /**
   * Sets each switch both on and off, so a row reused for another entry keeps nothing of the
   * previous one.
   */
  refresh(entry: StrategyEntry, position: number): void {
    this.entry = entry;
    if (this.contentLabel) this.contentLabel.string = String(entry.content ?? "");
    // Another player's name goes into rich text: it must not carry markup of its own.
    if (this.titleLabel)
      this.titleLabel.string = UiUtil.stringId(TITLE_STRING, escapeRichText(String(entry.heroName ?? "")));
    // The mark depends on the position alone, so the first three rows get it even when the board
    // has no top entries.
    if (this.bestNode) this.bestNode.active = position < BEST_COUNT;
    // The flags may be booleans, numbers or absent. Negating them leaves exactly one of button and
    // mark visible for each direction.
    if (this.likeBtn) this.likeBtn.active = !entry.isLike;
    if (this.likedNode) this.likedNode.active = !!entry.isLike;
    if (this.hateBtn) this.hateBtn.active = !entry.isHate;
    if (this.hatedNode) this.hatedNode.active = !!entry.isHate;
    if (this.likeLabel) this.likeLabel.string = strategyCount(entry.like);
    if (this.hateLabel) this.hateLabel.string = strategyCount(entry.hate);
  }

  onHeadClick(): void {
    const entry = this.entry;
    if (!entry) return;
    // The id may arrive as a number, so it is turned into a string before the strict comparison.
    if (String(entry.pid) === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_ENTRY_STRING));
      return;
    }
    // The click handler does not wait for the card, so a failure has to be caught and logged here
    // or it would be an unhandled rejection.
    this.openCard(entry.pid).catch((e: unknown) => CC_ERROR("strategy author card", e));
  }

  /** The id is the server's own, so it is sent as it stands. */
  private async openCard(pid: string | number): Promise<void> {
    const model = GetModel(FriendModel);
    if (!model) return;
    // The command goes out only once the details have arrived, since they are its body.
    const card = await model.reqDetail(pid, false);
    await send(CommandConst.FRIEND_DETAIL, card);
  }

  /**
   * Posts even when the entry is already liked; `StrategyCtrl.like` is where such a repeat is
   * dropped.
   */
  onStarClick(): void {
    if (this.entry) post(MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_LIKE, this.entry);
  }

  onHateClick(): void {
    if (this.entry) post(MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_HATE, this.entry);
  }
}

registerComponent("StrategyItem", StrategyItem);
// Lists the node and label fields of the class with their types. `entry` is left out because it is
// data set by `refresh`, not part of the layout.
declareLayout<StrategyItem>(StrategyItem, {
  fields: {
    titleLabel: { type: RichText },
    contentLabel: { type: Label },
    bestNode: { type: Node },
    likeBtn: { type: Node },
    likedNode: { type: Node },
    likeLabel: { type: Label },
    hateBtn: { type: Node },
    hatedNode: { type: Node },
    hateLabel: { type: Label },
  },
});
