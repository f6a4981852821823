/** The picture book's entry `UIGrandHeroEnter`: one button per book; each sets the book type and opens the book. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { BOOK } from "./GrandHeroBookModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * Null because this screen takes no opening arguments.
     */
    [UIID.UIGrandHeroEnter]: null;
  }
  interface UIViewMap {
    [UIID.UIGrandHeroEnter]: GrandHeroEnter;
  }
}

/**
 * Both button handlers go through `open`, which hands the book over as the screen's argument; the
 * book view then writes it to the cache in `onInit`, so nothing is stored here.
 */
export class GrandHeroEnter extends AbstractSimpleComponent {
  private open(kind: number): void {
    // The push is not awaited, so a failure to open is logged here and does not reach the button
    // handler.
    AppFacade.UIMgr.push(UIID.UIGrandHeroBook, { book: kind }).catch((e: unknown) =>
      CC_ERROR("[picture book] open", e),
    );
  }

  onGrandHeroBook(): void {
    this.open(BOOK.GUARD);
  }

  onGrandMarryBook(): void {
    this.open(BOOK.ATTENDANT);
  }
}

registerComponent("GrandHeroEnter", GrandHeroEnter);
// No fields, since the class reads and changes no nodes.
declareLayout<GrandHeroEnter, UIViewSettings>(GrandHeroEnter, {
  fields: {},
  settings: { uiId: UIID.UIGrandHeroEnter, showType: UIShowTypes.UIAddition, quickClose: true },
});
