/** The explanation of the favour levels: the levels' pictures in order, and each level's name and range. */
import { FRIEND_LIKE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { num } from "../../data/recordValues";
import { LoveTipBox } from "../node/LoveTipBox";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonLikeInfo]: null;
  }
  interface UIViewMap {
    [UIID.UICommonLikeInfo]: LikeInfoPanel;
  }
}

/** Bounds the table writes for an open end. */
const OPEN_END = 99_999_999;

function range(min: number, max: number): string {
  if (min <= -OPEN_END) return `${max}及以下`;
  if (max >= OPEN_END) return `${min}及以上`;
  return `${min}~${max}`;
}

/** One line per favour level, in row order: its name in its colour and the favour it spans. */
export function favourLevelLines(): string[] {
  return Object.values(StaticData.getDatas(FRIEND_LIKE) ?? {}).map((row) => {
    const name = escapeRichText(String(row[FRIEND_LIKE.LABEL] ?? ""));
    const color = String(row[FRIEND_LIKE.COLOR] ?? "");
    const shown = /^#[0-9a-fA-F]{6}$/.test(color) ? `<color=${color}>${name}</color>` : name;
    return `${shown}：好感${range(num(row[FRIEND_LIKE.MIN]), num(row[FRIEND_LIKE.MAX]))}`;
  });
}

export class LikeInfoPanel extends AbstractSimpleComponent {
  /** The levels' pictures (it fills itself). */
  legend: LoveTipBox | null = null;
  content: RichText | null = null;

  onLoad(): void {
    if (this.content) this.content.string = favourLevelLines().join("\n");
  }
}

registerComponent("LikeInfoPanel", LikeInfoPanel);
declareLayout<LikeInfoPanel, UIViewSettings>(LikeInfoPanel, {
  fields: { legend: { type: LoveTipBox, optional: true }, content: { type: RichText, optional: true } },
  settings: { uiId: UIID.UICommonLikeInfo, showType: UIShowTypes.UIAddition, quickClose: true },
});
