/** The campaigns' three item counters: each item's icon and count, the stamina as count/cap. */
import type { Label, Sprite } from "../../../engine/widgets";
import type { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { itemBarTexts } from "./HXMJianRules";

/**
 * Draws into whatever view is given, which also loads the icons, so that several screens can share
 * it.
 */
export function drawItemCounters(
  view: UIView,
  icons: readonly Sprite[],
  nums: readonly Label[],
  items: readonly IconData[],
  tiliMax: number,
  tiliId: number,
): void {
  // There are at most three texts, one for each leading item, so `items[i]` exists for every index
  // here.
  itemBarTexts(items, tiliMax, tiliId).forEach((text, i) => {
    const label = nums[i];
    if (label) label.string = text;
    const icon = icons[i];
    const item = items[i]!;
    const res = IconManager.getInstance().getResId(item.type, item.classId);
    // A missing sprite or an unresolved icon is skipped; a failed load is only logged and the
    // other counters still draw.
    if (icon && res) view.safeReplaceSpriteTextureWithResId(icon, res).catch((e: unknown) => CC_ERROR("bar icon", e));
  });
}
