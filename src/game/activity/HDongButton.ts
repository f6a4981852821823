/**
 * The button-style entry of a hall list: the entry's name in both looks, its corner tag, the selected
 * look (the button off while selected) and an old-style badge; a click reports its position. No screen
 * handles that report yet.
 */

import { ListItem } from "../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, Sprite } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { RedDotView } from "../common/node/redDot/RedDotView";
import type { HallEntry } from "./JCHDongModel";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_CLICK]: number;
  }
}

export class HDongButton extends ListItem {
  button: Button | null = null;
  tagLabel: Label[] = [];
  /** The normal and the selected look. */
  status: Node[] = [];
  tip: Node | null = null;
  red: RedDotView | null = null;
  position = -1;

  refresh(position: number, entry: HallEntry, selected = false): void {
    this.position = position;
    for (const l of this.tagLabel) l.string = entry.sdata.name;
    const tag = Number(entry.sdata.tagId) || 0;
    if (this.tip) {
      this.tip.active = tag > 0;
      const sprite = this.tip.getComponent(Sprite);
      if (tag > 0 && sprite)
        this.safeReplaceSpriteTextureWithResId(sprite, tag).catch((e: unknown) => CC_ERROR("hall button tag", e));
    }
    const [normal, chosen] = this.status;
    if (normal) normal.active = !selected;
    if (chosen) chosen.active = selected;
    if (this.button) this.button.interactable = !selected;
  }

  setRedParam(module: number, param: string): void {
    this.red?.setRedParam(module, param);
  }

  onClickButton(): void {
    post(MESSAGE_HDONG.HDONG_CLICK, this.position);
  }
}

registerComponent("HDongButton", HDongButton);
declareLayout<HDongButton>(HDongButton, {
  fields: {
    button: { type: Button },
    tagLabel: { type: Label, array: true },
    status: { type: Node, array: true },
    tip: { type: Node },
    red: { type: RedDotView, optional: true },
  },
});
