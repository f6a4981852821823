/** The condition popup of a story-event item: its title and one row per condition line. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import { type DetailTipInput, DetailTipItem } from "./DetailTipItem";

/**
 * The popup opens with null as its argument; its lines arrive afterwards through refresh, which
 * the opener has to call.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDetailTip]: null;
  }
  interface UIViewMap {
    [UIID.UIDetailTip]: DetailTipBox;
  }
}

/**
 * The popup judges nothing itself: it hands each row its line, the event id and the reached flag,
 * and the row works out its own state and suffix.
 */
export class DetailTipBox extends AbstractSimpleComponent {
  title: Label | null = null;
  grandview: GrandView | null = null;
  input: DetailTipInput | null = null;

  refresh(input: DetailTipInput): void {
    this.input = input;
    if (this.title) this.title.string = input.title;
    // The list is set up anew on each refresh, with as many rows as there are lines; an empty
    // input gives a count of 0.
    this.grandview?.initView({
      count: input.items.length,
      cb_onAddItem: (item, i) => {
        const line = input.items[i];
        // The type check narrows the list's general item to a condition row, and an index without
        // a line is skipped.
        if (line && item instanceof DetailTipItem) item.refresh(line, input.triggerId, input.isTriggle);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DetailTipBox", DetailTipBox);
// The title may be missing from the prefab, but the list is not marked optional.
declareLayout<DetailTipBox, UIViewSettings>(DetailTipBox, {
  fields: { title: { type: Label, optional: true }, grandview: { type: GrandView } },
  settings: { uiId: UIID.UIDetailTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
