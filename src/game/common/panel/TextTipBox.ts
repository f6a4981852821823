/**
 * The text tip: a title over rows of rich text in two looks, with gaps between them. Opened under the
 * two text-tip screens, which differ only in their layouts.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "./closeView";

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

/** Style 0: a gap as high as the number in `text`; 1 and 2: a row of that look. */
export interface TextTipLine {
  style: number;
  text: string;
}

export interface TextTipData {
  title: string;
  items: readonly TextTipLine[];
  /** Set: the second text-tip screen. */
  type?: unknown;
  /** Beside this point (from the screen centre); the box's placement is written back into it. */
  pos?: { x: number; y: number } | null;
  /** The side the box opens on beside `pos`: 1 right, −1 (or 0) left. */
  offsetX?: number;
}

/** The rich text of a row prefab. */
const ROW_TEXT = "_RichText";
const GAP_WIDTH = 5;

export class TextTipBox extends AbstractSimpleComponent {
  title: Label | null = null;
  /** Stacks the rows vertically. */
  layout: Node | null = null;
  prefabStyle1: Prefab | null = null;
  prefabStyle2: Prefab | null = null;

  refresh(data: TextTipData): void {
    if (this.title) this.title.string = data.title ?? "";
    const holder = this.layout;
    if (!holder) return;
    for (const line of data.items ?? []) {
      const style = Number(line.style);
      if (style === 0) {
        const gap = new Node("gap");
        gap.setContentSize(GAP_WIDTH, Number(line.text) || 0);
        holder.addChild(gap);
        continue;
      }
      const prefab = style === 1 ? this.prefabStyle1 : style === 2 ? this.prefabStyle2 : null;
      if (!prefab) continue;
      const row = UiUtil.instantiate(prefab, null, undefined, false);
      const rich = row.getChildByName(ROW_TEXT)?.getComponent(RichText);
      if (!rich) {
        CC_ERROR("text tip row without", ROW_TEXT);
        row.destroy();
        continue;
      }
      rich.string = line.text;
      row.active = true;
      holder.addChild(row);
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("TextTipBox", TextTipBox);
declareLayout<TextTipBox, UIViewSettings>(TextTipBox, {
  fields: {
    title: { type: Label, optional: true },
    layout: { type: Node, optional: true },
    prefabStyle1: { type: Prefab, optional: true },
    prefabStyle2: { type: Prefab, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, quickClose: true },
});
