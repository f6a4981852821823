/**
 * The text tip: a title over lines of rich text in two looks, with blank gaps between them. Opened
 * under the two text-tip screens, which differ only in their prefabs.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonTextsTip]: null;
    [UIID.UICommonTextsTip2]: null;
  }
  interface UIViewMap {
    [UIID.UICommonTextsTip]: TextTipBox;
    [UIID.UICommonTextsTip2]: TextTipBox;
  }
}

/** Style 1 and 2: a rich-text line of either look; style 0: a gap as high as the number in `text`. */
export interface TextTipItem {
  style: number;
  text: string;
}

export interface TextTipData {
  title?: string;
  items?: readonly TextTipItem[];
}

/** The two looks of the lines. */
const LINE_LOOKS: Readonly<Record<number, { fontSize: number; color: string }>> = {
  1: { fontSize: 24, color: "#ffffff" },
  2: { fontSize: 22, color: "#ffe9a6" },
};

export class TextTipBox extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  /** Holds the lines, top to bottom. */
  content: Node | null = null;

  refresh(data: TextTipData): void {
    if (this.titleLabel) this.titleLabel.string = data.title ?? "";
    const holder = this.content;
    if (!holder) return;
    holder.destroyAllChildren();
    for (const item of data.items ?? []) {
      const line = new Node(`line${holder.childrenCount}`);
      const look = LINE_LOOKS[item.style];
      if (look) {
        const rich = line.addComponent(RichText);
        rich.fontSize = look.fontSize;
        rich.string = `<color=${look.color}>${item.text}</color>`;
      } else {
        line.height = Math.max(0, Number(item.text) || 0);
      }
      holder.addChild(line);
    }
  }
}

registerComponent("TextTipBox", TextTipBox);
declareLayout<TextTipBox, UIViewSettings>(TextTipBox, {
  fields: { titleLabel: { type: Label, optional: true }, content: { type: Node, optional: true } },
  settings: { showType: UIShowTypes.UIAddition, quickClose: true },
});
