/**
 * The outfit record as the clothes screens handle it: every one of the five parts present, a part
 * missing from the server's record filled with the default (the default hair, else none).
 */

import { CLOTHES } from "../../const/StaticDataConst";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";

/** The five parts of an outfit, in drawing order of their names. */
export const DRESS_PARTS = ["hair", "clothes", "jewelry", "makeup", "handheld"] as const;
export type DressPart = (typeof DRESS_PARTS)[number];

/** An outfit with all five parts: each a row id of the clothes sheet, 0 for none. */
export type FullDress = Record<DressPart, number>;

/** System constant: the hair an outfit without one wears. */
const DEFAULT_HAIR_CONST = 512;

/** The default hair row id; 0 when the constant is missing. */
export function defaultHair(): number {
  const v = Number(StaticData.System(DEFAULT_HAIR_CONST));
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** One attribute of a piece of clothing. */
export interface ClothAttr {
  type: number;
  value: number;
}

function partId(v: unknown): number | undefined {
  const n = Number(v);
  return v !== undefined && v !== null && v !== "" && Number.isInteger(n) && n >= 0 ? n : undefined;
}

export class ClothModel extends NamedModel {
  get DefaultHair(): number {
    return defaultHair();
  }

  /** The record with each part present; an absent or malformed part gets the default. */
  adaptDress(dress?: DressRecord | null): FullDress {
    const given: DressRecord = dress && typeof dress === "object" ? dress : {};
    const out = {} as FullDress;
    for (const part of DRESS_PARTS) out[part] = partId(given[part]) ?? (part === "hair" ? this.DefaultHair : 0);
    return out;
  }

  /** The piece's attributes: its row's "type,value" pairs joined by "#"; none without a row. */
  getClothAttr(clothId: number | string): ClothAttr[] {
    const text = String(StaticData.getValue(CLOTHES, clothId, CLOTHES.ATTR, true) ?? "");
    const out: ClothAttr[] = [];
    for (const pair of text.split("#")) {
      const [type, value] = pair.split(",");
      if (type === undefined || value === undefined || type === "" || value === "") continue;
      const t = Number(type);
      const v = Number(value);
      if (Number.isFinite(t) && Number.isFinite(v)) out.push({ type: t, value: v });
    }
    return out;
  }

  /** The piece's tag ids: its row's ids joined by "#"; none without a row. */
  getClothTag(clothId: number | string): number[] {
    const text = String(StaticData.getValue(CLOTHES, clothId, CLOTHES.TAG, true) ?? "");
    return text
      .split("#")
      .filter((t) => t !== "")
      .map(Number)
      .filter((n) => Number.isFinite(n));
  }

  /** Whether the player owns the outfit. */
  checkClothUnlock(clothId: number | string): boolean {
    return PlayerData.getItemCountByTypeAndId(clothId, ICON_TYPE.CLOTHES) === 1;
  }
}

registModel("ClothModel", ClothModel);
