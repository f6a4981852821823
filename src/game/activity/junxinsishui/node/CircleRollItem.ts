/** A circle-draw slot: its base and frame by quality, icon, name, ring-3 marks and glow; a tap previews it. */
import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import { MESSAGE_CIRCLEROLL } from "../../../../const/MessageConst";
import { PROP } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { IconManager } from "../../../framework/manager/IconManager";
import type { CircleRollSlot } from "../CircleRollModel";

/**
 * Ties the preview message to its body type, so a post or a listener with anything but a slot
 * fails to compile.
 */
declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CIRCLEROLL.YULAN_CLICK]: CircleRollSlot;
  }
}

/**
 * First resource ids of the two picture series; the slot's quality is added to each. Quality 4
 * gives base 7224 and frame 7234. The series start ten apart, so only qualities 0 to 9 stay within
 * their own.
 */
const BASE = 7220;
const FRAME = 7230;
export const FRAGMENT_NAME = "始祖碎片";
export const DETAIL_NAME = "查看详情";
/** The prop type whose icon draws smaller. */
const SMALL_PROP = 5;

/** What a slot shows: its name, icon scale and whether its ring-3 marks show. */
export function slotLooks(pos: number, first: IconData | undefined): { name: string; scale: number; rare: boolean } {
  // Position 31 shows its first item's real name, or nothing when it has no item; 32 has a fixed
  // name, and every other position shows the detail caption.
  const name =
    pos === 31
      ? first
        ? IconManager.getInstance().getName(first.type, first.classId)
        : ""
      : pos === 32
        ? FRAGMENT_NAME
        : DETAIL_NAME;
  // The usual scale, also kept when the slot has no first item. Role heads draw at 0.9 and props
  // of the small type at 0.5; the sheet is read only for props.
  let scale = 0.7;
  if (first?.type === ICON_TYPE.ROLE_HEAD) scale = 0.9;
  else if (
    first?.type === ICON_TYPE.PROP &&
    Number(StaticData.getValue(PROP, first.classId, PROP.TYPE, true)) === SMALL_PROP
  )
    scale = 0.5;
  // The tens digit is the ring: 31 and 32 give 3 and show the marks, 25 gives 2 and does not.
  return { name, scale, rare: Math.floor(pos / 10) === 3 };
}

export class CircleRollItem extends AbstractSimpleComponent {
  di: Sprite | null = null;
  kuang: Sprite | null = null;
  icon: Sprite | null = null;
  nameLbl: Label | null = null;
  tag: Node | null = null;
  lizi: Node | null = null;
  guang: CustomPrefab | null = null;
  slot: CircleRollSlot | null = null;

  /**
   * Keeps the slot for a later tap, then redraws whatever parts the layout has. Pictures load
   * without being awaited, and a failed one is logged while the rest still shows.
   */
  refresh(slot: CircleRollSlot): void {
    this.slot = slot;
    const failed = (e: unknown) => CC_ERROR("circle slot picture", e);
    if (this.di) this.safeReplaceSpriteTextureWithResId(this.di, BASE + slot.quality).catch(failed);
    if (this.kuang) this.safeReplaceSpriteTextureWithResId(this.kuang, FRAME + slot.quality).catch(failed);
    const looks = slotLooks(slot.pos, slot.items[0]);
    if (this.tag) this.tag.active = looks.rare;
    if (this.lizi) this.lizi.active = looks.rare;
    if (this.nameLbl) this.nameLbl.string = looks.name;
    if (this.icon) {
      this.icon.node.scale = looks.scale;
      // With no icon id the sprite keeps its earlier picture; only its scale has changed.
      if (slot.icon) this.safeReplaceSpriteTextureWithResId(this.icon, slot.icon).catch(failed);
    }
  }

  /**
   * Resolves when the glow has finished, so a caller can wait for it. Hiding, or a slot without a
   * glow node, resolves at once.
   */
  async playGuangAni(show: boolean, delay = 0): Promise<void> {
    const g = this.guang?.node;
    if (!g) return;
    g.active = show;
    if (!show) return;
    // The node is already active during this delay; only its clip starts later.
    await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), delay));
    await UiUtil.runAnimation(g, 0);
    // Switched off again after the clip, so the glow does not stay on its last frame.
    g.active = false;
  }

  /**
   * A tap before the first `refresh` has no slot to preview and is ignored.
   */
  onClick(): void {
    if (this.slot) post(MESSAGE_CIRCLEROLL.YULAN_CLICK, this.slot);
  }
}

registerComponent("CircleRollItem", CircleRollItem);
// Only the name label is required; the other parts may be absent, which the null tests in
// `refresh` and `playGuangAni` allow for.
declareLayout<CircleRollItem>(CircleRollItem, {
  fields: {
    di: { type: Sprite, optional: true },
    kuang: { type: Sprite, optional: true },
    icon: { type: Sprite, optional: true },
    nameLbl: { type: Label },
    tag: { type: Node, optional: true },
    lizi: { type: Node, optional: true },
    guang: { type: CustomPrefab, optional: true },
  },
});
