/**
 * Two lanterns of the lantern riddles (positions 0 and 1: slots c and c + 5): the icon of a lit or
 * previewed reward, the glow of a lit one, the name and the obtained mark in the preview. A tap on an
 * unlit lantern of the lighting tab asks the screen to light it.
 */
import { MESSAGE_DENGMI } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { GrantedItem } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import type { LanternSlot } from "./LanternRiddleModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DENGMI.CARD_CLICK]: { index: number; comp: LanternItem };
  }
}

const LIT = 255;

export class LanternItem extends AbstractSimpleComponent {
  lantern: Node[] = [];
  icon: Node[] = [];
  guang: Node[] = [];
  nameBg: Node[] = [];
  nameLabel: Label[] = [];
  finish: Node[] = [];
  slots: LanternSlot[] = [];
  preview = false;

  refresh(slots: readonly LanternSlot[], preview: boolean, ids: readonly number[]): void {
    this.slots = [...slots];
    this.preview = preview;
    for (let p = 0; p < 2; p++) this.refreshItem(p, this.slots[p], ids);
  }

  refreshItem(p: number, slot: LanternSlot | undefined, ids: readonly number[]): void {
    const item = slot?.item;
    const nameBg = this.nameBg[p];
    if (nameBg) nameBg.active = this.preview;
    const icon = this.icon[p];
    if (icon) icon.active = !!item;
    const glow = this.guang[p];
    if (glow) glow.opacity = item && !this.preview ? LIT : 0;
    const finish = this.finish[p];
    if (finish) finish.active = false;
    if (!item) return;
    if (icon) {
      icon.opacity = LIT;
      icon.getComponent(IconItem)?.refresh(item, true);
    }
    if (this.preview) {
      const name = this.nameLabel[p];
      if (name) name.string = IconManager.getInstance().getName(item.type, item.classId);
      if (finish) finish.active = ids.includes(Number(item.id));
    }
  }

  /** Lights the lantern of that index with the item; resolves once its lighting clip has played. */
  async openCard(index: number, item: GrantedItem): Promise<void> {
    const found = this.slots.findIndex((s) => s?.index === index);
    const p = found < 0 ? 0 : found;
    const slot = this.slots[p];
    if (slot) slot.item = item;
    const icon = this.icon[p];
    if (icon) {
      icon.opacity = 0;
      icon.active = true;
      icon.getComponent(IconItem)?.refresh(item, true);
    }
    await UiUtil.runAnimation(this.lantern[p], 0);
  }

  onBtnClick(_e: unknown, data: string): void {
    const slot = this.slots[Number(data)];
    if (this.preview || !slot || slot.item) return;
    post(MESSAGE_DENGMI.CARD_CLICK, { index: slot.index, comp: this });
  }
}

registerComponent("LanternItem", LanternItem);
declareLayout<LanternItem>(LanternItem, {
  fields: {
    lantern: { type: Node, array: true },
    icon: { type: Node, array: true },
    guang: { type: Node, array: true },
    nameBg: { type: Node, array: true },
    nameLabel: { type: Label, array: true },
    finish: { type: Node, array: true },
  },
});
