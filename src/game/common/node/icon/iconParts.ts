/** Small steps that the icon components share: count visibility, label colours and the fragment mark. */
import { MATERIALS } from "../../../../const/StaticDataConst";
import { DEFAULT_TEXTURE_RES_ID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { type Label, Sprite } from "../../../../engine/widgets";
import type { UIView } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconManager } from "../../../framework/manager/IconManager";
import { itemFrameResId } from "./IconFrame";
import { ICON_TYPE, type IconData } from "./IconType";

/** Page values of the MATERIALS sheet whose materials are fragments. */
const FRAGMENT_PAGES: ReadonlySet<number> = new Set([2, 3, 7]);
const FRAGMENT_TEXT = "碎";

/** A count is shown when it is a number of 0 or more; null, absent and negative hide it. */
export function countShown(n: number | null | undefined): n is number {
  return n !== null && n !== undefined && n >= 0;
}

/** Sets a label's colour from a colour text. */
export function colourLabel(label: Label | null | undefined, hex: string): void {
  if (label?.isValid) label.node.color = UiUtil.hex2color(hex);
}

/** Whether the record is a material kept on a fragment page. */
export function isFragment(data: IconData | null | undefined): boolean {
  if (!data || Number(data.type) !== ICON_TYPE.MATERIAL) return false;
  const page = Number(StaticData.getValue(MATERIALS, data.classId, MATERIALS.YE_QIAN, true));
  return FRAGMENT_PAGES.has(page);
}

/** "碎" shown on the label for a fragment material, the label hidden for anything else. */
export function applyFragmentMark(label: Label | null | undefined, data: IconData | null | undefined): void {
  if (!label?.isValid) return;
  const on = isFragment(data);
  if (on) label.string = FRAGMENT_TEXT;
  label.node.active = on;
}

/**
 * Starts the item's picture on the sprite; a type of 0 or less leaves it as it is. The race-safe load
 * lets the last refresh win whatever order the loads finish in; an unknown item shows the fallback.
 */
export function showItemPicture(view: UIView, sprite: Sprite | null | undefined, data: IconData, get: boolean): void {
  if (!sprite?.isValid) return;
  if (!(Number(data.type) > 0)) {
    sprite.alt = "";
    return;
  }
  // The item's name (its id where the tables name none) stands for the picture where none is drawn.
  sprite.alt = plainText(IconManager.getInstance().getName(data.type, data.classId)) || String(data.classId);
  const resId = IconManager.getInstance().getResId(data.type, data.classId, get) ?? DEFAULT_TEXTURE_RES_ID;
  view.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("icon picture failed", e));
}

/** A name's words without its rich-text tags. */
export function plainText(markup: string): string {
  return markup.replace(/<[^>]*>/g, "").trim();
}

/** The item frame of a quality on the view's own sprite; a node without a sprite is left alone. */
export async function showOwnFrame(view: UIView, quality: number): Promise<void> {
  const sprite = view.node.getComponent(Sprite);
  if (!sprite?.isValid) return;
  await view.safeReplaceSpriteTextureWithResId(sprite, itemFrameResId(quality));
}
