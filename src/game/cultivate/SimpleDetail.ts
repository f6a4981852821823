/** A plain rich-text detail: a given text or a skill-explanation row. */
import { SKILL_EXPLAIN } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonSimpleDetail]: null;
  }
  interface UIViewMap {
    [UIID.UICommonSimpleDetail]: SimpleDetail;
  }
}

const FIGHT_TEXT = 343;
const ATTR_TEXT_FIRST = 55;

export class SimpleDetail extends AbstractSimpleComponent {
  contentLabel: RichText | null = null;

  refreshContent(text: string): void {
    if (this.contentLabel) this.contentLabel.string = text;
  }

  /** The explanation of an attribute type: 0 fight, 1 to 4 speed, defense, dodge, king. */
  refresh(type: number): void {
    const id = type === 0 ? FIGHT_TEXT : type >= 1 && type <= 4 ? ATTR_TEXT_FIRST + type - 1 : 0;
    this.refreshContent(id ? (StaticData.Strings(id) ?? "") : "");
  }

  /** Shows the explanation of that row; an id without a row (an unset button's 0) shows nothing. */
  skillExplain(id: number): void {
    const content = StaticData.getValue(SKILL_EXPLAIN, id, SKILL_EXPLAIN.CONTENT, true);
    if (content === undefined || content === null) CC_WARN("no skill explanation", id);
    this.refreshContent(String(content ?? ""));
  }
}

registerComponent("SimpleDetail", SimpleDetail);
declareLayout<SimpleDetail, UIViewSettings>(SimpleDetail, {
  fields: { contentLabel: { type: RichText, optional: true } },
  settings: { uiId: UIID.UICommonSimpleDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
