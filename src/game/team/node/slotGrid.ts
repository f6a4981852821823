/** What the two team screens share of their views: the slot grid's filling and the camp entry's look. */
import type { PreGrandView } from "../../../common/node/PreGrandView";
import type { Node } from "../../../engine/Node";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { SpriteResHost } from "../../../framework/util/UiUtil";
import type { IconSoldierEx } from "../../common/node/icon/IconSoldierEx";
import { GameUtil } from "../../framework/util/GameUtil";
import type { CampEntryLook } from "../SetTeamCtrl";

type SlotCallback = (icon: IconSoldierEx, index: number) => void;

/** Lays out every slot; each is rendered once on show and taps reach `onClick`. */
export function fillSlotGrid(
  grid: PreGrandView | null,
  count: number,
  onAdd: SlotCallback,
  onClick: SlotCallback,
): void {
  grid?.initView({
    count,
    cb_onAddItem: (icon: IconSoldierEx | null, i: number) => {
      if (icon) onAdd(icon, i);
    },
    cb_onClickedItem: (icon: IconSoldierEx | null, i: number) => {
      if (icon) onClick(icon, i);
    },
  });
}

/** Shows the camp entry: hidden, or the camp's icon in colour or grey, its halo animation on or off. */
export function paintCampEntry(
  owner: SpriteResHost,
  entry: Node | null,
  ani: Node | null,
  look: CampEntryLook,
): boolean {
  if (!entry?.isValid) return false;
  entry.active = look.visible;
  if (!look.visible) return false;
  if (look.icon > 0)
    owner.replaceSpriteTextureWithResId(entry, look.icon).catch((e: unknown) => CC_ERROR("camp icon", look.icon, e));
  GameUtil.gray(entry, look.gray);
  if (ani?.isValid) ani.active = look.animated;
  return true;
}
