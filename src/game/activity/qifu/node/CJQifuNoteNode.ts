/** A level note of the prayer event: the level's picture, its lock mark, and its move between places. */
import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_CJQIFU } from "../../../../const/MessageConst";
import { tween } from "../../../../engine/actions/tween";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite, WrapMode } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { LEVEL_PICTURE } from "../CJQifuAniView";

/**
 * Types the body of the tap message as a number, so that sender and receiver agree on it at
 * compile time.
 */
declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A level note tapped: its level. */
    [MESSAGE_CJQIFU.CZQIFU_CLICK]: number;
  }
}

const STEP = 0.1;
/**
 * Scale of the note for the level on show; notes beside it are brought back to 1.
 */
const CENTRE_SCALE = 1.05;

export class CJQifuNoteNode extends ListItem {
  spLevel: Sprite | null = null;
  lock: Node | null = null;
  level = 1;
  locked = false;
  /** The note's animation plays: its clicks are ignored. */
  playing = false;

  refresh(level: number, current: number, locked = false): void {
    // Read before `level` is overwritten, because `move` needs both values to tell a real change
    // from a plain redraw.
    const old = this.level;
    this.level = level;
    this.locked = locked;
    if (this.spLevel)
      this.safeReplaceSpriteTextureWithResId(this.spLevel, LEVEL_PICTURE + level).catch((e: unknown) =>
        CC_ERROR("prayer note picture", e),
      );
    if (this.lock) this.lock.active = locked;
    this.node.active = true;
    this.move(old, level, current).catch((e: unknown) => CC_ERROR("prayer note move", e));
  }

  private async move(old: number, level: number, current: number): Promise<void> {
    const centre = level === current;
    // Lifts the current note above its neighbours where they overlap.
    this.node.zIndex = centre ? 1 : 0;
    // The current level was merely redrawn, so the size is set at once without an animation and
    // clicks stay enabled.
    if (centre && old === level) {
      this.node.scale = CENTRE_SCALE;
      return;
    }
    this.playing = true;
    try {
      // Clip 0 belongs to the left side and clip 1 to the right. Going from level 3 to 4, the
      // notes change from 2, 3, 4 to 3, 4, 5: the left one plays clip 0, the right one clip 1, and
      // the centre plays clip 1 in reverse, as if arriving from the right.
      const clip = centre ? (old > level ? 0 : 1) : level < current ? 0 : 1;
      const scale = tween(this.node)
        .to(STEP, { scale: centre ? CENTRE_SCALE : 1 })
        .start()
        .whenDone();
      await Promise.all([UiUtil.runAnimation(this.node, clip, centre ? WrapMode.Reverse : WrapMode.Normal), scale]);
    } finally {
      // Cleared in `finally`, so a failed animation cannot leave the note deaf to clicks.
      this.playing = false;
    }
  }

  onClickEvent(): void {
    if (!this.playing) post(MESSAGE_CJQIFU.CZQIFU_CLICK, this.level);
  }
}

registerComponent("CJQifuNoteNode", CJQifuNoteNode);
declareLayout<CJQifuNoteNode>(CJQifuNoteNode, {
  fields: { spLevel: { type: Sprite, optional: true }, lock: { type: Node, optional: true } },
});
