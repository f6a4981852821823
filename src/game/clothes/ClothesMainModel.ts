/** The clothes screens' own small model: outfit comparisons, saved suits and the sum of owned fight values. */
import { CLOTHES } from "../../const/StaticDataConst";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData, type TableRow } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";
import { DRESS_PARTS, defaultHair, savedSuits } from "./ClothModel";

const num = (v: unknown): number => Number(v ?? 0) || 0;

export class ClothesMainModel extends NamedModel {
  get DefaultHair(): number {
    return defaultHair();
  }

  getAllDressFight(): number {
    return this.getAllParts().reduce<number>(
      (sum, id) => sum + num(StaticData.getValue(CLOTHES, id, CLOTHES.FIGHT, true)),
      0,
    );
  }

  getAllParts(): (number | string)[] {
    const owned = PlayerData.Player?.dressData?.dresses;
    return Array.isArray(owned) ? owned : [];
  }

  /**
   * Same clothes, handheld, jewelry and make-up, and the same hair, or no hair against the default one;
   * two missing records are the same too.
   */
  checkSuitSame(a?: DressRecord | null, b?: DressRecord | null): boolean {
    if (!a || !b) return !a && !b;
    for (const part of ["clothes", "handheld", "jewelry", "makeup"] as const)
      if (num(a[part]) !== num(b[part])) return false;
    const ha = num(a.hair);
    const hb = num(b.hair);
    const dh = this.DefaultHair;
    return ha === hb || (ha === 0 && hb === dh) || (hb === 0 && ha === dh);
  }

  checkChangeSuit(dress: DressRecord): boolean {
    const worn = PlayerData.Player?.main?.dress;
    return !this.checkSuitSame(dress, worn && typeof worn === "object" ? worn : null);
  }

  checkHasSuit(dress: DressRecord): boolean {
    return savedSuits().some((s) => this.checkSuitSame(s, dress));
  }

  getSuitById(name: string): DressRecord | undefined {
    return savedSuits().find((s) => s.id === name);
  }

  /** Worn pieces: each non-zero part, the default hairstyle not counted. */
  getSuitCount(dress: DressRecord): number {
    const dh = this.DefaultHair;
    return DRESS_PARTS.filter((p) => {
      const id = num(dress[p]);
      return id !== 0 && !(p === "hair" && id === dh);
    }).length;
  }

  checkFilterAttr(row: TableRow, attrs: readonly number[]): boolean {
    if (attrs.length === 0) return true;
    return attrs.some((t) => num(row[`${CLOTHES.ATTRIBUTE}${t}`]) !== 0);
  }
}

registModel("ClothesMainModel", ClothesMainModel);
