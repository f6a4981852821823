/**
 * What the bag hands the screens it opens. Their views are other modules' (and some not built yet);
 * the bag opens them by id with these arguments.
 */
import type { UIID } from "../../const/UIConfig";
import type { IconData } from "../common/node/icon/IconType";
import type { ShopItemData } from "../shop";
import type { BagItem } from "./BagModel";

/** The recycle dialog: a title, a text, the item and what it turns into; `onConfirm` on confirm only. */
export interface RecycleArgs {
  title: string;
  content: string;
  items: [IconData, IconData];
  onConfirm: () => void;
}

/** The choose-one gift: the stack, and whether several may be opened at once. */
export interface FragSelectArgs {
  item: BagItem;
  batch: boolean;
}

/** The fusion panel: the item shop's entry that makes the product; null when none does. */
export interface FusionArgs {
  item: ShopItemData | null;
}

/** A gift's entries for the reward preview, each marked when owned. */
export interface AwardPreviewArgs {
  items: { item: IconData; got: boolean }[];
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.RECYCLE]: RecycleArgs;
    [UIID.UIFragSelect]: FragSelectArgs;
    [UIID.UIFusion]: FusionArgs;
    [UIID.UIHDAwardYulan]: AwardPreviewArgs;
    [UIID.UIPerfumePreview]: { lihuiId: number; perfumeId: number };
    [UIID.UIDisassemble]: null;
    [UIID.UIHeroDisassemble]: null;
  }
}
