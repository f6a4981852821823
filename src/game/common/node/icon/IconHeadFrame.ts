/** One avatar or frame choice of the profile settings: lock, in-use mark and red dot, or the player's current one. */

import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { PlayerData } from "../../../data/PlayerData";
import { RedDotView } from "../redDot/RedDotView";
import { ICON_FRAME } from "./IconFrame";
import { clanIcon, type HeadIconRecord, IconHead } from "./IconHead";

export interface HeadFrameRecord extends HeadIconRecord {
  /** Not owned yet. */
  isLockFrame?: unknown;
}

export class IconHeadFrame extends IconHead<HeadFrameRecord> {
  suo: Node | null = null;
  useNode: Node | null = null;
  redDot: RedDotView | null = null;

  /**
   * The base refresh draws picture, frame, VIP and grade first. The in-use mark is then cleared on
   * each refresh, since the record does not carry it, so an owner calls `setUsing(true)` after
   * this, not before.
   */
  override refresh(data: HeadFrameRecord): void {
    super.refresh(data);
    this.setUsing(false);
    this.setLock(!!data.isLockFrame);
    const dot = this.redDot;
    if (dot?.isValid) {
      // The dot keeps its own module and gets the class id, as text, for its parameter, so one
      // prefab serves different choices.
      dot.setRedParam(dot.systemModule, String(data.classId));
      dot.node.active = true;
    }
  }

  setLock(on: boolean): void {
    if (this.suo?.isValid) this.suo.active = on;
  }

  /**
   * The count label is turned on for both values of `on`, but not when the in-use node is absent,
   * because the early return comes first.
   */
  setUsing(on: boolean): void {
    if (!this.useNode?.isValid) return;
    this.useNode.active = on === true;
    if (this.numberLabel?.isValid) this.numberLabel.node.active = true;
  }

  /** A frame choice hides the avatar. */
  setAvatarActive(on: boolean): void {
    if (this.iconSprite?.isValid) this.iconSprite.node.active = on;
  }

  /**
   * Draws straight from the player's data and leaves the kept record alone, so a tap still works
   * with the last refreshed one. `clanIcon` gives 0 for a row without a picture.
   */
  showCurrentAvatar(): void {
    const sprite = this.iconSprite;
    if (!sprite?.isValid) return;
    sprite.node.active = true;
    this.safeReplaceSpriteTextureWithResId(sprite, clanIcon(PlayerData.HeadId)).catch((e: unknown) =>
      CC_ERROR("current avatar failed", e),
    );
  }

  /** The player's frame: its skeleton when asked and the row has one, else its picture. */
  showCurrentFrame(animated = false): void {
    this.showFrameRow(PlayerData.HeadFrameId, animated);
  }

  /**
   * The skeleton figure is hidden before the picture is set, or an earlier animated frame would
   * stay visible with the default one.
   */
  showDefaultFrame(): void {
    if (!this.frame?.isValid) return;
    this.frame.active = true;
    this.hideFrameRole();
    this.showFramePicture(ICON_FRAME.DEFAULT_HEAD);
  }
}

registerComponent("IconHeadFrame", IconHeadFrame);
declareLayout<IconHeadFrame>(IconHeadFrame, {
  fields: {
    suo: { type: Node, optional: true },
    useNode: { type: Node, optional: true },
    redDot: { type: RedDotView, optional: true },
  },
});
