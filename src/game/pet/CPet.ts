/** One pet as the screens show it: the record by reference, every value worked out when read. */
import { CHONGWU, CHONGWU_ADVANCE, CHONGWU_ADVANCE_CONSUME, CHONGWU_LEVEL_UP } from "../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../data/StaticData";
import type { Actor } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { num, present } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";
import { IconManager } from "../framework/manager/IconManager";
import type { PetRecord } from "./PetRecord";
import { advanceKey, attrPairs, gradeKey, levelKey, petAttrIconRes } from "./PetRules";

/** The four attribute types. */
export const ATTR_TYPES: readonly number[] = [1, 2, 3, 4];

/**
 * Nothing is cached: each getter reads the record and the tables again, so a diff applied to the
 * record shows at the next read. Values read more than once in a loop are better kept in a local.
 */
export class CPet {
  constructor(
    /** The player-tree record; diffs change it in place. */
    readonly pet: PetRecord,
    /** The pet type's CHONGWU row. */
    readonly sdata: TableRow | null,
  ) {}

  /** A wrapper of a record, with its type's row. */
  static of(pet: PetRecord): CPet {
    // A record without a type id, or with one that has no row, still gets a wrapper. Its row is
    // null and the getters based on it fall back to their defaults.
    const row = present(pet.stId) ? (StaticData.getData(CHONGWU, pet.stId, true) ?? null) : null;
    return new CPet(pet, row);
  }

  private col(column: string): unknown {
    return this.sdata?.[column];
  }

  get Id(): string {
    return String(this.pet.id ?? "");
  }
  get HasPartner(): boolean {
    return present(this.pet.master);
  }
  /**
   * Looked up at each read, so the result follows a change of partner; a pet without a master
   * skips the lookup.
   */
  get Partner(): Actor | null {
    return this.HasPartner ? ActorManager.getInstance().getActor(this.pet.master) : null;
  }
  get Name(): string {
    return String(this.col(CHONGWU.NAME) ?? "");
  }
  get Quality(): number {
    return num(this.col(CHONGWU.QUALITY));
  }
  get Desc(): string {
    return String(this.col(CHONGWU.DES) ?? "");
  }
  get Album(): { photoId: number; avatarId: number; avatarBigId: number } {
    const icon = num(this.col(CHONGWU.ICON));
    // The big picture's id is the one just before the icon's: icon 501 gives `avatarId` 501 and
    // `avatarBigId` 500.
    return { photoId: num(this.col(CHONGWU.PHOTO)), avatarId: icon, avatarBigId: icon - 1 };
  }
  get Type(): number {
    return num(this.col(CHONGWU.ADD_TYPE));
  }
  get BaseAttr(): number {
    return num(this.col(CHONGWU.ADD_VALUE));
  }
  get TypeRes(): number {
    return petAttrIconRes(this.Type);
  }
  get IsNew(): boolean {
    return !!this.pet.isNew;
  }
  get Level(): number {
    return num(this.pet.lv);
  }
  get Grade(): number {
    return num(this.pet.break);
  }
  get Exp(): number {
    return num(this.pet.exp);
  }
  get IsLvMax(): boolean {
    // There is no stored maximum: the level is the last one when the table has no row for the
    // next. At level 30 the row of level 31 is probed, within the pet's own quality.
    return !StaticData.getData(CHONGWU_LEVEL_UP, levelKey(this.Quality, this.Level + 1), true);
  }
  get IsGdMax(): boolean {
    return !StaticData.getData(CHONGWU_ADVANCE_CONSUME, gradeKey(this.Quality, this.Grade + 1), true);
  }
  get ExpMax(): number {
    // Uses the row of the current level, unlike `IsLvMax`, which looks one level ahead.
    return num(
      StaticData.getValue(CHONGWU_LEVEL_UP, levelKey(this.Quality, this.Level), CHONGWU_LEVEL_UP.CONSUME, true),
    );
  }
  /** The partner's combat bonus in percent. */
  get FightAdd(): number {
    const level = num(
      StaticData.getValue(CHONGWU_LEVEL_UP, levelKey(this.Quality, this.Level), CHONGWU_LEVEL_UP.ADD_VALUE, true),
    );
    // Both parts are in hundredths of a percent: a rate of 500 and a level bonus of 250 give 7.5.
    return (num(this.col(CHONGWU.FIGHT_RATE)) + level) / 100;
  }
  /** Attribute type → value: the base attribute plus every extra one; types outside 1–4 are left out. */
  get Attrs(): Record<number, number> {
    const out: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
    const [type, value] = this.BaseAttrs;
    if (ATTR_TYPES.includes(type)) out[type] = value;
    // Extras add to what is there. A base of [2, 100] with extras [2, 15], [3, 7] and [5, 9] gives
    // 115 for type 2, 7 for type 3 and 0 for types 1 and 4; type 5 is dropped.
    for (const [t, v] of this.ExtraAttrs) if (ATTR_TYPES.includes(t)) out[t] = (out[t] ?? 0) + v;
    return out;
  }
  get BaseAttrs(): [number, number] {
    // The record's pair of attribute type and value, not to be confused with `BaseAttr`, which is
    // the plain value from the pet type's row.
    const base = this.pet.baseAttrValue;
    return [num(base?.[0]), num(base?.[1])];
  }
  get ExtraAttrs(): [number, number][] {
    return attrPairs(this.pet.extraAttrTypes);
  }
  get TrainAttrs(): [number, number][] {
    return attrPairs(this.pet.trainAttrTypes);
  }
  get AdvanceCost(): IconData[] {
    // The cost is stored under the current grade, the one being left. Without a text the result is
    // parsed from an empty string.
    const text = StaticData.getValue(
      CHONGWU_ADVANCE_CONSUME,
      gradeKey(this.Quality, this.Grade),
      CHONGWU_ADVANCE_CONSUME.CONSUME,
      true,
    );
    return IconManager.getInstance().str2datas(present(text) ? String(text) : "");
  }
  /** The base attribute's value at a grade. */
  baseValueAt(grade: number): number {
    // The attribute type comes from the record while the starting value comes from the type's row:
    // 100 there and 40 in the advance table give 140. A grade without a row adds nothing.
    const add = StaticData.getValue(
      CHONGWU_ADVANCE,
      advanceKey(this.Quality, this.BaseAttrs[0], grade),
      CHONGWU_ADVANCE.ADD_VALUE,
      true,
    );
    return this.BaseAttr + num(add);
  }
}
