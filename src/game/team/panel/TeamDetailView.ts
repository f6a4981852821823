/** The team detail panel: the four attributes and the team's skill cover, in total and per skill genre. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import { FourAttInfo } from "../node/FourAttInfo";
import type { TeamBattleData } from "../TeamMainModel";

/** Chances are per 10000. */
const FULL = 10000;
const GENRES = [1, 2, 3, 4] as const;

export interface CoverShares {
  total: number;
  /** Fill of the total bar, at most 1. */
  totalFill: number;
  /** Fill of each genre's bar, genre 1 first. */
  genreFills: number[];
}

/** The bars' fills: genres over 10000, or over the total once it reaches 10000 so that they add up to a full bar. */
export function coverShares(cover: Readonly<Record<number, number>>): CoverShares {
  const value = (g: number) => Number(cover[g]) || 0;
  const total = GENRES.reduce((t, g) => t + value(g), 0);
  const base = Math.max(total, FULL);
  return { total, totalFill: Math.min(1, total / FULL), genreFills: GENRES.map((g) => value(g) / base) };
}

export const percentText = (fill: number): string => `${(fill * 100).toFixed(1)}%`;

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITeamDetail]: null;
  }
  interface UIViewMap {
    [UIID.UITeamDetail]: TeamDetailView;
  }
}

export class TeamDetailView extends AbstractSimpleComponent {
  fourAttr: FourAttInfo | null = null;
  progressBar: ProgressBar | null = null;
  progressPercent: Label | null = null;
  progress4Bar: ProgressBar[] = [];
  progress4Percent: Label[] = [];

  refreshTeamBaseInfo(team: TeamBattleData, cover: Readonly<Record<number, number>>): void {
    this.fourAttr?.refresh(team);
    const shares = coverShares(cover);
    const show = (bar: ProgressBar | null | undefined, label: Label | null | undefined, fill: number) => {
      if (bar?.isValid) bar.progress = fill;
      if (label?.isValid) label.string = percentText(fill);
    };
    show(this.progressBar, this.progressPercent, shares.totalFill);
    shares.genreFills.forEach((fill, i) => {
      show(this.progress4Bar[i], this.progress4Percent[i], fill);
    });
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("TeamDetailView", TeamDetailView);
declareLayout<TeamDetailView, UIViewSettings>(TeamDetailView, {
  fields: {
    fourAttr: { type: FourAttInfo, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    progressPercent: { type: Label, optional: true },
    progress4Bar: { type: ProgressBar, array: true, optional: true },
    progress4Percent: { type: Label, array: true, optional: true },
  },
  settings: { uiId: UIID.UITeamDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
