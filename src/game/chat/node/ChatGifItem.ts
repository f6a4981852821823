/** One sticker of the emoji panel's sticker list: its still picture, dimmed while locked. */

import { ListItem } from "../../../common/node/ListItem";
import { BIAOQING } from "../../../const/StaticDataConst";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Sticker } from "../panel/ChatEmojiModel";

export const UNLOCKED_COLOUR = "#FFFFFF";
export const LOCKED_COLOUR = "#555555";

export class ChatGifItem extends ListItem {
  icon: Sprite | null = null;

  refresh(gif: Sticker): void {
    const icon = this.icon;
    if (!icon?.isValid) return;
    icon.node.color = Color.fromHEX(gif.unlock ? UNLOCKED_COLOUR : LOCKED_COLOUR);
    // Where no picture is drawn, the sticker's name stands in for it.
    const name = gif.sdata[BIAOQING.NAME];
    if (name) icon.alt = String(name);
    const resId = Number(gif.sdata[BIAOQING.ICON]);
    this.safeReplaceSpriteTextureWithResId(icon, Number.isInteger(resId) && resId > 0 ? resId : 0).catch((e: unknown) =>
      CC_ERROR("sticker picture", e),
    );
  }
}

registerComponent("ChatGifItem", ChatGifItem);
declareLayout<ChatGifItem>(ChatGifItem, { fields: { icon: { type: Sprite } } });
