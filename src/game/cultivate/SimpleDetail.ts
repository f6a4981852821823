/**
 * The small explanation bubble: one rich-text field filled with a skill-explanation row, the
 * explanation of a hero attribute, or a caller's text. Each call replaces the whole text.
 */
import { SKILL_EXPLAIN } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import type { EventTouch } from "../../engine/event/Event";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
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

/** Explanation texts by attribute kind: fight power, speed, defence, dodge, destiny. */
const ATTR_TEXTS: Readonly<Record<number, number>> = { 0: 343, 1: 55, 2: 56, 3: 57, 4: 58 };

export class SimpleDetail extends AbstractSimpleComponent {
  des: RichText | null = null;

  /** Shows the text as given: callers escape what a player wrote. */
  refreshContent(text: string): void {
    if (this.des) this.des.string = text;
  }

  /** The explanation of an attribute kind (0 fight, 1 to 4 speed, defence, dodge, destiny); any other kind keeps the text. */
  refresh(kind: number): void {
    const id = Object.hasOwn(ATTR_TEXTS, kind) ? ATTR_TEXTS[kind] : undefined;
    if (id !== undefined) this.refreshContent(StaticData.Strings(id) ?? "");
  }

  /** Shows the explanation of that row; an id without a row (an unset button's 0) shows nothing. */
  skillExplain(id: number): void {
    const content = StaticData.getValue(SKILL_EXPLAIN, id, SKILL_EXPLAIN.CONTENT, true);
    if (content === undefined || content === null) CC_WARN("no skill explanation", id);
    this.refreshContent(String(content ?? ""));
  }
}

/** Opens the bubble over the tapped node with the explanation of an attribute kind. */
export async function showAttrDetailAt(event: EventTouch | null | undefined, kind: number): Promise<void> {
  // Read before the wait: the event's current target is cleared once its dispatch ends.
  const target = event?.currentTarget;
  const view = await AppFacade.UIMgr.pushView(UIID.UICommonSimpleDetail, null);
  if (view && target instanceof Node && target.isValid) view.node.setWorldPosition(target.getWorldPosition());
  view?.refresh(kind);
}

registerComponent("SimpleDetail", SimpleDetail);
declareLayout<SimpleDetail, UIViewSettings>(SimpleDetail, {
  fields: { des: { type: RichText, optional: true } },
  settings: { uiId: UIID.UICommonSimpleDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
