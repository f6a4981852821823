/**
 * The explanation screen: title and lines of one explanation. The texts are rows of the system
 * explanation sheet: `TITLE`, and `CONTENT` whose "<br/>" separate the lines and whose "[:n]" take the
 * caller's texts by position.
 */
import { SYSTEM_EXPLAIN } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import type { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ScrollView } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { closeView } from "../../panel/closeView";
import { addRichLine } from "../tips/richLine";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonModuleDetail]: null;
  }
  interface UIViewMap {
    [UIID.UICommonModuleDetail]: ModuleDetail;
  }
}

/** OUR VALUES: what a detail button explains (client-side kinds, not the server's). */
export const DETAIL_TYPE = Object.freeze({
  /** A module explanation of this screen. */
  NORMAL: 1,
  /** The camp-limit explanation. */
  CAMP: 2,
  /** An occupation's explanation. */
  OCCUPATION: 3,
} as const);
export type DetailType = (typeof DETAIL_TYPE)[keyof typeof DETAIL_TYPE];

const LINE_BREAK = "<br/>";
const TEXT_COLOUR = "#684f3c";

export class ModuleDetail extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  scrollView: ScrollView | null = null;

  /** Fills the screen with explanation `id`; an id without a row leaves it empty (logged). */
  init(id: number, _type: DetailType = DETAIL_TYPE.NORMAL, _unused?: unknown, params: readonly string[] = []): void {
    const content = this.scrollView?.content;
    content?.destroyAllChildren();
    const row = StaticData.getData(SYSTEM_EXPLAIN, id, true);
    if (!row) {
      CC_ERROR("no explanation", id);
      if (this.lblTitle?.isValid) this.lblTitle.string = "";
      return;
    }
    if (this.lblTitle?.isValid) this.lblTitle.string = String(row[SYSTEM_EXPLAIN.TITLE] ?? "");
    const text = TsUtil.replaceReplaceHolder(String(row[SYSTEM_EXPLAIN.CONTENT] ?? ""), ...params);
    if (!content) return;
    for (const line of text.split(LINE_BREAK)) this.addMsg(content, TEXT_COLOUR, line);
  }

  /** Appends one line of rich text in that colour. */
  addMsg(parent: Node, colour: string, text: string): void {
    addRichLine(parent, this.scrollView?.content?.width ?? parent.width, `<color=${colour}>${text}</color>`);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ModuleDetail", ModuleDetail);
declareLayout<ModuleDetail, UIViewSettings>(ModuleDetail, {
  fields: { lblTitle: { type: Label, optional: true }, scrollView: { type: ScrollView } },
  settings: { uiId: UIID.UICommonModuleDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
