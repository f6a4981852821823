/** The archive's hero detail `UITujianPJDetail`: the hero's picture, breathing, and its race's name. */
import { HERO, RACE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import type { HeroArchive } from "./ArchiveModel";

/**
 * Shows one hero's picture and the name of its race. The open arguments are null, so whoever opens
 * the view must pass the hero to `refresh`, which reads the hero's static row and looks up the
 * race by its id.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITujianPJDetail]: null;
  }
  interface UIViewMap {
    [UIID.UITujianPJDetail]: PJHeroDetail;
  }
}

export class PJHeroDetail extends AbstractSimpleComponent {
  photo: Photo | null = null;
  blood: Label | null = null;

  refresh(hero: HeroArchive, _unused?: unknown): void {
    const row = hero.heroSData;
    // A missing row or a value that is not a number becomes picture id 0 rather than NaN.
    this.photo?.refresh(Number(row?.[HERO.PORTRAIT]) || 0, true);
    const race = Number(row?.[HERO.RACE]) || 0;
    // A race without a name leaves the label empty instead of showing "undefined".
    if (this.blood) this.blood.string = String(StaticData.getValue(RACE, race, RACE.NAME, true) ?? "");
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PJHeroDetail", PJHeroDetail);
declareLayout<PJHeroDetail, UIViewSettings>(PJHeroDetail, {
  fields: { photo: { type: Photo, optional: true }, blood: { type: Label } },
  settings: { uiId: UIID.UITujianPJDetail, showType: UIShowTypes.UIAddition },
});
