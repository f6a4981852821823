/**
 * The personality map: for a starting personality (tab), which talent skill and personality a child
 * ends each clearing of doubt with, by its strongest attribute.
 */
import { TF_SKILL, XG_EDU, XG_NAME } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Toggle } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { IconSkill, type SkillIconData } from "../common/node/icon/IconSkill";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICharacterMap]: null;
  }
  interface UIViewMap {
    [UIID.UICharacterMap]: CharacterMap;
  }
}

const TALENT_MODE = 4;
const STAGES = 3;
const COLUMNS = 4;

/** The `XG_EDU` row of tab t, stage row e and column c (all 0-based). */
export function mapCellId(t: number, e: number, c: number): number {
  return 100 * (t + 1) + 10 * (e + 1) + (c + 1);
}

export interface MapCell {
  icon: SkillIconData;
  caption: string;
}

/** A cell: the talent skill with the talent badge, at level 1 when it starts at 1, else 3; the personality's name. */
export function mapCell(id: number): MapCell {
  const skill = Number(StaticData.getValue(XG_EDU, id, XG_EDU.TFSKILL, true)) || 0;
  const xg = StaticData.getValue(XG_EDU, id, XG_EDU.XG_ID, true);
  const initLevel = Number(StaticData.getValue(TF_SKILL, skill, TF_SKILL.INIT_LEVEL, true));
  return {
    icon: { type: ICON_TYPE.TF_SKILL, classId: skill, mode: TALENT_MODE, tfLevel: initLevel === 1 ? 1 : 3 },
    caption: String(StaticData.getValue(XG_NAME, String(xg ?? ""), XG_NAME.NAME, true) ?? ""),
  };
}

export class CharacterMap extends AbstractSimpleComponent {
  toggle1: Toggle | null = null;
  toggle2: Toggle | null = null;
  toggle3: Toggle | null = null;
  toggle4: Toggle | null = null;
  /** Twelve cells, stage row by stage row. */
  cells: IconSkill[] = [];
  captions: Label[] = [];
  tab = 0;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.onToggleEvent(null, "0");
  }

  onToggleEvent(_event: unknown, data?: string | null): void {
    const t = Math.min(3, Math.max(0, Number(data) || 0));
    this.tab = t;
    [this.toggle1, this.toggle2, this.toggle3, this.toggle4][t]?.check();
    for (let e = 0; e < STAGES; e++)
      for (let c = 0; c < COLUMNS; c++) {
        const cell = mapCell(mapCellId(t, e, c));
        this.cells[e * COLUMNS + c]?.refresh(cell.icon);
        const caption = this.captions[e * COLUMNS + c];
        if (caption) caption.string = cell.caption;
      }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("CharacterMap", CharacterMap);
declareLayout<CharacterMap, UIViewSettings>(CharacterMap, {
  fields: {
    toggle1: { type: Toggle, optional: true },
    toggle2: { type: Toggle, optional: true },
    toggle3: { type: Toggle, optional: true },
    toggle4: { type: Toggle, optional: true },
    cells: { type: IconSkill, array: true, optional: true },
    captions: { type: Label, array: true, optional: true },
  },
  settings: { uiId: UIID.UICharacterMap, showType: UIShowTypes.UIAddition },
});
