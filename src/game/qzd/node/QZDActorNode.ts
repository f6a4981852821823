/** One figure of the audience hall: portrait, name, level, the assassin's countdown, marks and bubble. */
import { MESSAGE_QZD } from "../../../const/MessageConst";
import { EnumActiveTimerType } from "../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TimeManager } from "../../framework/manager/TimeManager";
import type { QZDActorEntry } from "../QZDModel";
import { QZDEmojView } from "./QZDEmojView";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /**
     * The figure itself is the body, so the receiver can read its `Data` and play its bubble.
     */
    [MESSAGE_QZD.CLICK_ACTOR]: QZDActorNode;
    [MESSAGE_QZD.QZD_REFRESH]: unknown;
  }
}

/** A boss carries the disappear countdown. */
const BOSS = 2;

/**
 * `refresh` fills the figure, `update` runs a boss's countdown, and a tap is only posted: the hall
 * decides what it does. The bubble and the mark are driven from outside between refreshes.
 */
export class QZDActorNode extends AbstractSimpleComponent {
  photo: Sprite | null = null;
  nameLabel: Label | null = null;
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  levelNode: Node | null = null;
  levelLabel: Label | null = null;
  battleNode: Node | null = null;
  markNode: Node | null = null;
  emojiNode: Node | null = null;
  emojiTarget: Node | null = null;
  preBiaoqing11: Prefab | null = null;
  /**
   * Kept by reference, not copied: `update` writes to this same object when the countdown ends.
   * Null until the first `refresh`.
   */
  private entry: QZDActorEntry | null = null;

  get Data(): QZDActorEntry | null {
    return this.entry;
  }

  refresh(entry: QZDActorEntry): void {
    this.entry = entry;
    UiUtil.addMask(this.node, entry.back);
    // Tests for absence and not for falsiness, so a level of 0 would still show as "lv.0".
    const leveled = entry.level !== undefined && entry.level !== null;
    if (this.levelLabel && leveled) this.levelLabel.string = `lv.${entry.level}`;
    if (this.levelNode) this.levelNode.active = leveled;
    // A figure without a portrait shows none rather than the last figure of this place.
    if (this.photo)
      this.safeReplaceSpriteTextureWithResId(this.photo, entry.avatarId || 0).catch((e: unknown) =>
        CC_ERROR("hall figure", e),
      );
    if (this.nameLabel) this.nameLabel.string = entry.name;
    if (this.battleNode) this.battleNode.active = !!entry.isAssassin;
    if (this.markNode) this.markNode.active = !entry.isAssassin;
    // Hidden at each refresh; `update` shows it again if a boss still has time left.
    if (this.timeNode) this.timeNode.active = false;
  }

  /** The bubble: it opens, its content plays with the text, then it hides and `done` runs. */
  showEmoji(show: boolean, text = "", done?: () => void): void {
    if (this.emojiNode) this.emojiNode.active = show;
    // Hiding ends here: `text` is not used and `done` is not called.
    if (!show) return;
    // The mark gives way to the bubble and is not brought back by `finish`; `showMark` or the next
    // `refresh` does that.
    if (this.markNode) this.markNode.active = false;
    this.emojiTarget?.removeAllChildren();
    // Shared by both ways out, so a caller waiting on `done` goes on even when there is no content
    // to play.
    const finish = () => {
      if (this.emojiNode) this.emojiNode.active = false;
      this.emojiTarget?.removeAllChildren();
      done?.();
    };
    // Two clips in a row: the bubble's own opening first, then the content's, which is created
    // only once the first has ended.
    UiUtil.runAnimation(this.emojiNode, "Qipao")
      .then(() => {
        const view = this.preBiaoqing11 ? instantiate(this.preBiaoqing11).getComponent(QZDEmojView) : null;
        if (!view) {
          finish();
          return;
        }
        // Attached before `init`, so that the content is already in the scene when its clip
        // starts.
        this.emojiTarget?.addChild(view.node);
        view.init(text, finish);
      })
      .catch((e: unknown) => CC_ERROR("hall bubble", e));
  }

  showMark(show: boolean): void {
    if (this.markNode) this.markNode.active = show;
  }

  update(): void {
    const e = this.entry;
    // Leaves out figures that are not a boss and a countdown already reported as over, since
    // `timeId` is null from then on.
    if (!e || e.type !== BOSS || e.timeId === null) return;
    const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.ASSASSIN_DISAPPEAR);
    const left = remain > 0;
    if (this.timeNode) this.timeNode.active = left;
    if (left) {
      // `remain` is in milliseconds and is rounded down: 61,500 shows as 61 seconds, and the last
      // second shows as 0.
      if (this.timeLabel) this.timeLabel.string = UiUtil.s2hms(Math.floor(remain / 1000));
      return;
    }
    // Once: the id is cleared before the hall redraws.
    e.timeId = null;
    // The hall answers by redrawing its figures and the blood gauge, so this must not be posted
    // every frame.
    post(MESSAGE_QZD.QZD_REFRESH, this);
  }

  onClick(): void {
    post(MESSAGE_QZD.CLICK_ACTOR, this);
  }
}

registerComponent("QZDActorNode", QZDActorNode);
declareLayout<QZDActorNode>(QZDActorNode, {
  fields: {
    photo: { type: Sprite, optional: true },
    nameLabel: { type: Label },
    timeNode: { type: Node },
    timeLabel: { type: Label },
    levelNode: { type: Node },
    levelLabel: { type: Label },
    battleNode: { type: Node },
    markNode: { type: Node },
    emojiNode: { type: Node },
    emojiTarget: { type: Node, optional: true },
    preBiaoqing11: { type: Prefab, optional: true },
  },
});
