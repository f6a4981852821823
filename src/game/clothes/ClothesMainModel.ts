/** The clothes screens' shared model; for now the outfit comparison the outfit figure uses. */
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { defaultHair } from "./ClothModel";

const num = (v: unknown): number => Number(v ?? 0) || 0;

export class ClothesMainModel extends NamedModel {
  get DefaultHair(): number {
    return defaultHair();
  }

  /**
   * Same clothes, handheld, jewelry and make-up, and the same hair or no hair against the default one
   * (the two add up to it); two missing records are the same too.
   */
  checkSuitSame(a?: DressRecord | null, b?: DressRecord | null): boolean {
    if (!a || !b) return !a && !b;
    for (const part of ["clothes", "handheld", "jewelry", "makeup"] as const)
      if (num(a[part]) !== num(b[part])) return false;
    const ha = num(a.hair);
    const hb = num(b.hair);
    return ha === hb || ha + hb === this.DefaultHair;
  }
}

registModel("ClothesMainModel", ClothesMainModel);
