/**
 * One card of the mystery box: its face on an item icon under a cover. A click flips it with `anim1`,
 * a bomb with `anim2`; a card turned back for a new level plays `anim2` backwards.
 */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { WrapMode } from "../../../engine/widgets/AnimationClip";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

/** The clip of either flip: each animation node plays its first. */
const FLIP_CLIP = 0;

export class MysteryBoxCard extends AbstractSimpleComponent {
  anim1: Node | null = null;
  anim2: Node | null = null;
  itemIcon: IconItem | null = null;
  btn: Node | null = null;
  index = 0;
  opened = false;
  private action: (() => void) | null = null;

  init(opened = false, index = 0, face?: IconData): void {
    const was = this.opened;
    this.index = index;
    this.opened = opened;
    if (opened) {
      for (const n of [this.anim1, this.anim2, this.btn]) if (n) n.active = false;
    } else {
      if (this.btn) this.btn.active = true;
      if (was) {
        if (this.anim1) this.anim1.active = false;
        if (this.anim2) {
          this.anim2.active = true;
          UiUtil.runAnimation(this.anim2, FLIP_CLIP, WrapMode.Reverse).catch((e: unknown) =>
            CC_ERROR("card turns back", e),
          );
        }
      }
    }
    if (face) this.setItem(face);
  }

  /** Flips a closed card (kind 1: a click, kind 2: a bomb), at once or after `delay` seconds. */
  playAnim(kind = 1, delay = 0): void {
    if (this.opened) return;
    this.opened = true;
    const anim = kind === 2 ? this.anim2 : this.anim1;
    const other = kind === 2 ? this.anim1 : this.anim2;
    if (other) other.active = false;
    if (this.btn) this.btn.active = false;
    const play = () => {
      if (!anim?.isValid) return;
      anim.active = true;
      UiUtil.runAnimation(anim, FLIP_CLIP)
        .then(() => {
          if (anim.isValid) anim.active = false;
          if (this.btn?.isValid) this.btn.active = false;
        })
        .catch((e: unknown) => CC_ERROR("card flip", e));
    };
    if (delay > 0) this.scheduleOnce(play, delay);
    else play();
  }

  setItem(face: IconData): void {
    this.itemIcon?.refresh(face, true);
  }

  addClickEvent(action: () => void): void {
    this.action = action;
  }

  onClickCard(): void {
    this.action?.();
  }
}

registerComponent("MysteryBoxCard", MysteryBoxCard);
declareLayout<MysteryBoxCard>(MysteryBoxCard, {
  fields: {
    anim1: { type: Node, optional: true },
    anim2: { type: Node, optional: true },
    itemIcon: { type: IconItem, optional: true },
    btn: { type: Node, optional: true },
  },
});
