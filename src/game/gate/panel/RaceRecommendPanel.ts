/** Names a recommended occupation and the races (hero clans) that have it. */
import { OCCUPATION, RACE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRaceRecommend]: null;
  }
  interface UIViewMap {
    [UIID.UIRaceRecommend]: RaceRecommendPanel;
  }
}

const TITLE = "推荐职业：";

/** Whether a race's `JOB` holds the occupation: a text longer than one character is a "#" list. */
export function jobHolds(job: unknown, occupationId: number): boolean {
  // A missing cell becomes an empty text, which holds no occupation. The empty checks below matter
  // because Number of an empty text is 0 and would match occupation 0.
  const text = String(job ?? "");
  // "1#3" splits into 1 and 3, so occupation 3 matches and 2 does not. A two-digit id such as "12"
  // has no separator and stays whole, so it is compared as 12.
  if (text.length > 1) return text.split("#").some((part) => part !== "" && Number(part) === occupationId);
  return text !== "" && Number(text) === occupationId;
}

/** The names of the races with the occupation, in ascending race order. */
export function racesWith(occupationId: number): string[] {
  const rows = StaticData.getDatas(RACE) ?? {};
  // Keys are texts, so they are compared as numbers; a plain sort would put 10 before 2.
  return Object.keys(rows)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => rows[k])
    .filter((row) => row && jobHolds(row[RACE.JOB], occupationId))
    .map((row) => String(row?.[RACE.NAME] ?? ""));
}

export class RaceRecommendPanel extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  raceLabel: Label | null = null;

  /**
   * The prefab's own label takes the first race and serves as the pattern for the others, so each
   * race has its own label under the same parent.
   */
  refresh(occupationId: number): void {
    const name = StaticData.getValue(OCCUPATION, occupationId, OCCUPATION.NAME, true) ?? "";
    if (this.titleLabel) this.titleLabel.string = `${TITLE}${name}`;
    const label = this.raceLabel;
    if (!label) return;
    const [first, ...more] = racesWith(occupationId);
    // With no matching race the title is still set, but the race label keeps the text it had.
    if (first === undefined) return;
    label.string = first;
    const parent = label.node.parent;
    if (!parent) return;
    for (const race of more) {
      // Copied after the first name was written, so each copy starts with that name and needs its
      // own text set below.
      const copy = UiUtil.instantiate(label.node, parent);
      copy.active = true;
      const l = copy.getComponent(Label);
      if (l) l.string = race;
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RaceRecommendPanel", RaceRecommendPanel);
declareLayout<RaceRecommendPanel, UIViewSettings>(RaceRecommendPanel, {
  fields: { titleLabel: { type: Label }, raceLabel: { type: Label } },
  settings: { uiId: UIID.UIRaceRecommend, showType: UIShowTypes.UIAddition },
});
