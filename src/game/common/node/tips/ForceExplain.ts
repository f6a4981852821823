/** The explanation popup a screen opens on entry: title and text of string 1256 ("title#text"). */
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import type { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ScrollView } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { closeView } from "../../panel/closeView";
import { addRichLine } from "./richLine";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonForceExplain]: null;
  }
  interface UIViewMap {
    [UIID.UICommonForceExplain]: ForceExplain;
  }
}

const EXPLAIN_STRING = 1256;
const TEXT_COLOUR = "#674D3A";

export class ForceExplain extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  scrollView: ScrollView | null = null;

  init(): void {
    // Keeps the first two parts: "A#B#C" gives title "A" and text "B". A missing string, or one
    // without "#", leaves the absent parts empty instead of undefined.
    const [title = "", text = ""] = (StaticData.Strings(EXPLAIN_STRING) ?? "").split("#");
    if (this.lblTitle?.isValid) this.lblTitle.string = title;
    const content = this.scrollView?.content;
    // With no scroll content the text is skipped, though the title has been set. The line is added
    // to whatever the content already holds, so `init` is meant to run once per opened view.
    if (content) this.addMsg(content, `<color=${TEXT_COLOUR}>${text}</color>`);
  }

  addMsg(parent: Node, text: string): void {
    // The line takes the scroll content's width even when another parent is given; the parent's
    // own width serves when there is no content to measure.
    addRichLine(parent, this.scrollView?.content?.width ?? parent.width, text);
  }

  onBtnOk(): void {
    closeView(this);
  }
}

registerComponent("ForceExplain", ForceExplain);
declareLayout<ForceExplain, UIViewSettings>(ForceExplain, {
  fields: { lblTitle: { type: Label }, scrollView: { type: ScrollView } },
  settings: { uiId: UIID.UICommonForceExplain, showType: UIShowTypes.UIAddition },
});
