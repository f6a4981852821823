/** The blood-limit tip: which bloods keep a person or a bloodline from being used, and what lifts the limit. */
import { RACE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { escapeRichText, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIArgsMap } from "../../framework/ui/ScreenTypes";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import "./BloodLimitTipScreen";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIBloodLimitTip]: BloodLimitTipView;
  }
}

/**
 * The placeholder is filled once, with all the names already joined.
 */
const LIMITED = "%s血脉受限：拥有该血脉的始祖英雄后，方可进行此操作。";
const UNLIMITED = "此人已不受血脉限制。";

/** The tip's text for the screen's open arguments. */
export function bloodLimitText(args: UIArgsMap[typeof UIID.UIBloodLimitTip] | null): string {
  // Missing arguments count as no limited blood. A person is asked for its limited bloods, while a
  // race id is taken as limited without a check: { raceid: 9 } gives [9].
  const races = !args ? [] : "actor" in args ? args.actor.getLimitedBloods() : [args.raceid];
  if (!races.length) return UNLIMITED;
  // A race without a name in the table is shown by its id, so the sentence never has a gap. Names
  // are escaped because the text goes into a RichText.
  const names = races.map((r) => escapeRichText(String(StaticData.getValue(RACE, r, RACE.NAME, true) ?? r)));
  return LIMITED.replace("%s", names.join("、"));
}

/**
 * The text is worked out once, on opening, from the open arguments; nothing here updates it while
 * the tip stays open.
 */
export class BloodLimitTipView extends AbstractSimpleComponent {
  content: RichText | null = null;

  override onOpen(previousUiId: number, args: UIArgsMap[typeof UIID.UIBloodLimitTip] | null): void {
    super.onOpen(previousUiId, args);
    if (this.content) this.content.string = bloodLimitText(args);
  }
}

registerComponent("BloodLimitTipView", BloodLimitTipView);
declareLayout<BloodLimitTipView, UIViewSettings>(BloodLimitTipView, {
  fields: { content: { type: RichText, optional: true } },
  settings: { uiId: UIID.UIBloodLimitTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
