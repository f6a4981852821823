/**
 * The picture book: a title over a vertical column of full-size pages. The screen shows once its first
 * two pictures are in; the later ones arrive while it is open.
 */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite, SpriteSizeMode } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import type { TujianArgs } from "./ThemedEventScreens";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIHDTujianYulan]: HDYulanTujian;
  }
}

export const PAGE_WIDTH = 1024;
export const PAGE_HEIGHT = 720;
/** Pictures awaited before the screen shows. */
const AWAITED = 2;

/**
 * Checks only that `ids` is an array. The title and the ids themselves are unchecked, which is why
 * they are converted where they are used.
 */
function isTujianArgs(args: unknown): args is TujianArgs {
  return !!args && typeof args === "object" && "ids" in args && Array.isArray(args.ids);
}

export class HDYulanTujian extends AbstractSimpleComponent {
  layout: Node | null = null;
  lblTitle: Label | null = null;
  ids: number[] = [];

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    if (!isTujianArgs(args)) return;
    // Text such as "7101" becomes 7101; anything not numeric becomes 0 and still takes up a page.
    this.ids = args.ids.map((id) => Number(id) || 0);
    if (this.lblTitle) this.lblTitle.string = String(args.title ?? "");
  }

  override async onAsync(args: unknown): Promise<void> {
    // Ids already set by `onOpen` or by a caller win; the arguments are a fallback, so null is
    // accepted once `ids` is filled.
    if (!this.ids.length && isTujianArgs(args)) this.ids = args.ids.map((id) => Number(id) || 0);
    const host = this.layout;
    if (!host) return;
    for (const [i, id] of this.ids.entries()) {
      const page = new Node(`page${i}`);
      page.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
      const sprite = page.addComponent(Sprite);
      // Custom mode keeps the page at the size set above instead of taking on the picture's own
      // size.
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      // The page is attached before its picture loads, so the column follows the order of `ids`
      // whichever load ends first.
      host.addChild(page);
      const load = this.safeReplaceSpriteTextureWithResId(sprite, id);
      // With four ids, page 1 is created only after load 0 settles, and page 2 only after load 1;
      // pages 2 and 3 then start without waiting. Both branches catch errors, so a failed picture
      // is logged and the remaining pages are still built.
      if (i < AWAITED) await load.catch((e: unknown) => CC_ERROR("picture book page", e));
      else load.catch((e: unknown) => CC_ERROR("picture book page", e));
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HDYulanTujian", HDYulanTujian);
declareLayout<HDYulanTujian, UIViewSettings>(HDYulanTujian, {
  fields: { layout: { type: Node }, lblTitle: { type: Label } },
  settings: { uiId: UIID.UIHDTujianYulan, showType: UIShowTypes.UIAddition, quickClose: true },
});
