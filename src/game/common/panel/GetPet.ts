/**
 * The pet just obtained: its picture, its name, its fighting-power rate and the attribute it adds. A
 * touch anywhere closes it, also while its clip runs; the opener's end callback runs once it is gone.
 */
import { CHONGWU } from "../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "./closeView";
import { playEffect } from "./effectSound";

// The reveal mode of the hero reveal, kept with the other obtained-thing popups.
export { GET_MODE } from "./GetMode";

export interface GetPetArgs {
  petId: string;
  endCb?: (() => void) | null;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGetPet]: GetPetArgs;
  }
  interface UIViewMap {
    [UIID.UIGetPet]: GetPet;
  }
}

/**
 * The texts of the attribute labels: the rate in percent (the column holds hundredths of a percent),
 * then one per attribute kind 1, 2, …: the added value for the pet's kind, else "0".
 */
export function petAttrTexts(row: Record<string, unknown> | undefined, count: number): string[] {
  const rate = Number(row?.[CHONGWU.FIGHT_RATE]) || 0;
  const kind = Number(row?.[CHONGWU.ADD_TYPE]);
  const value = row?.[CHONGWU.ADD_VALUE];
  const out: string[] = [];
  for (let p = 0; p < count; p++) {
    if (p === 0) out.push(`${rate / 100}%`);
    else out.push(p === kind ? String(value ?? 0) : "0");
  }
  return out;
}

export class GetPet extends AbstractSimpleComponent {
  spLihui: Sprite | null = null;
  lblName: Label | null = null;
  attrs: Label[] = [];

  petId = "";
  private readonly _endCb = new HeldCallback();

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = (args ?? {}) as Partial<GetPetArgs>;
    this.petId = String(a.petId ?? "");
    this._endCb.hold(typeof a.endCb === "function" ? a.endCb : null);
    const row = StaticData.getData(CHONGWU, this.petId);
    if (!row && this.petId !== "") CC_ERROR("obtained pet without its row:", this.petId);
    if (this.spLihui && row)
      this.replaceSpriteTextureWithResId(this.spLihui.node, Number(row[CHONGWU.PHOTO]) || 0).catch((e: unknown) =>
        CC_ERROR("pet picture", e),
      );
    // Table text.
    if (this.lblName) this.lblName.string = String(row?.[CHONGWU.NAME] ?? "");
    const texts = petAttrTexts(row, this.attrs.length);
    this.attrs.forEach((label, i) => {
      label.string = texts[i] ?? "0";
    });
    playEffect(GLOBAL_SOUND.GET_HERO);
    UiUtil.runAnimation(this.node, 0).catch((e: unknown) => CC_ERROR("pet clip", e));
  }

  /** A touch anywhere on the popup. */
  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._endCb.run("GetPet end");
  }
}

registerComponent("GetPet", GetPet);
declareLayout<GetPet, UIViewSettings>(GetPet, {
  fields: {
    spLihui: { type: Sprite, optional: true },
    lblName: { type: Label, optional: true },
    attrs: { type: Label, array: true, optional: true },
  },
  settings: { uiId: UIID.UIGetPet, showType: UIShowTypes.UIAddition },
});
