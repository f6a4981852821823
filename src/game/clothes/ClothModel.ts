/**
 * The rules of outfits: the five-part record and its server form, owned and new pieces, drawings,
 * attributes, tags and scores of pieces, the suit limit and the dress requests. One shared instance
 * (`GetModel`); it drops its ownership caches on every dress diff.
 */

import { CLOTH_DRAWING, CLOTHES, SUIT } from "../../const/StaticDataConst";
import { ROUTE as CHANGE_SHOW } from "../../data/interfaces/messages/main.dressHandler.changeShow";
import { ROUTE as DELETE_SUITE } from "../../data/interfaces/messages/main.dressHandler.deleteSuite";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { ROUTE as MAKE_CLOTH } from "../../data/interfaces/messages/main.dressHandler.makeCloth";
import { ROUTE as SAVE_CUR_DRESS } from "../../data/interfaces/messages/main.dressHandler.saveCurDress";
import { ROUTE as SAVE_SUITE, SUIT_MAX } from "../../data/interfaces/messages/main.dressHandler.saveSuite";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DressType } from "../../data/interfaces/share/AssignedValues";
import { defineEnum } from "../../data/interfaces/share/EnumUtil";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { Controller, type MessageListener } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { CC_WARN } from "../../framework/util/LogUtils";
import { diffMessage } from "../command/ProcessDiffCommand";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { type ClothAttr, clothAttrAndTags, clothScoreWithAttr, dressScore, scoreParams } from "./DressScore";
import { CLOTHES_DIFF_TYPE } from "./ids";

/** The five parts of an outfit by their record field, in drawing order of their names. */
export const DRESS_PARTS = ["hair", "clothes", "jewelry", "makeup", "handheld"] as const;
export type DressPart = (typeof DRESS_PARTS)[number];

/** The parts in the order of the clothes screens' tabs. */
export const PART_TAB_ORDER: readonly number[] = [
  DressType.Makeup,
  DressType.Handheld,
  DressType.Clothes,
  DressType.Jewelry,
  DressType.Hair,
];

/** An outfit with all five parts: each a row id of the clothes sheet, 0 for none. */
export type FullDress = Record<DressPart, number>;

/** The state of a drawing; lists of drawings sort ascending by it. */
export const ClothDrawingState = defineEnum({
  Makeable: 1,
  Unlock: 2,
  Lock: 3,
  Made: 4,
});
export type ClothDrawingState = (typeof ClothDrawingState)[keyof typeof ClothDrawingState];

/** System constant: the default hairstyle. */
const DEFAULT_HAIR_CONST = 512;

/** The default hair row id; 0 when the constant is missing. */
export function defaultHair(): number {
  const v = Number(StaticData.System(DEFAULT_HAIR_CONST));
  return Number.isFinite(v) && v > 0 ? v : 0;
}

export type { ClothAttr } from "./DressScore";

/** A clothes id, or the clothes row itself. */
export type ClothRef = number | string | TableRow;

const PART_FIELDS: Readonly<Record<number, DressPart>> = {
  [DressType.Hair]: "hair",
  [DressType.Jewelry]: "jewelry",
  [DressType.Clothes]: "clothes",
  [DressType.Handheld]: "handheld",
  [DressType.Makeup]: "makeup",
};

const PART_NAMES: Readonly<Record<number, string>> = {
  [DressType.Hair]: "发型",
  [DressType.Jewelry]: "首饰",
  [DressType.Clothes]: "服饰",
  [DressType.Handheld]: "手持",
  [DressType.Makeup]: "妆容",
};

const NEW_DRESSES = "newDresses";
const NOT_FOUND = "找不到服装部件";

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

function partId(v: unknown): number | undefined {
  const n = Number(v);
  return v !== undefined && v !== null && v !== "" && Number.isInteger(n) && n >= 0 ? n : undefined;
}

function ids(list: unknown): number[] {
  return Array.isArray(list) ? list.map(num) : [];
}

/** The saved suits of the dress data, empty entries left out. */
export function savedSuits(): DressRecord[] {
  const suites = PlayerData.Player?.dressData?.suites;
  if (!suites || typeof suites !== "object") return [];
  return Object.values(suites).filter((s): s is DressRecord => !!s && typeof s === "object");
}

export class ClothModel extends NamedModel implements MessageListener {
  /** The field of each part in the outfit record. */
  readonly _propPartMap = PART_FIELDS;
  _dressSet: Set<number> | null = null;
  _drawingSet: Set<number> | null = null;
  /** [attribute weight, tag multiplier], read on the first score. */
  _params: [number, number] | null = null;
  _drawPartGroup: Record<number, Record<string, TableRow>> | null = null;

  constructor() {
    super();
    Controller.Instance.RegisterListenerCommand(this, [diffMessage(CLOTHES_DIFF_TYPE.DRESS)]);
  }

  OnMessage(_message: Message): void {
    this._dressSet = null;
    this._drawingSet = null;
  }

  getPartDressParam(part: number): DressPart | undefined {
    return PART_FIELDS[part];
  }

  getPartName(part: number): string {
    return PART_NAMES[part] ?? "";
  }

  get DefaultHair(): number {
    return defaultHair();
  }

  /** Completes the record in place (a new one for none): a missing, zero or malformed part becomes 0, a hair the default. */
  adaptDress<T extends DressRecord>(dress?: T | null): T & FullDress {
    const out = (dress && typeof dress === "object" ? dress : {}) as T & FullDress;
    for (const part of DRESS_PARTS) {
      const v = partId(out[part]);
      out[part] = v ? v : part === "hair" ? this.DefaultHair : 0;
    }
    return out;
  }

  /** A new, completed copy of the worn outfit. */
  get CurDress(): DressRecord & FullDress {
    const worn = PlayerData.Player?.main?.dress;
    return this.adaptDress(worn && typeof worn === "object" ? this.copyDress(worn) : {});
  }

  copyDress(dress: DressRecord): DressRecord {
    const out: DressRecord = {};
    for (const part of DRESS_PARTS) out[part] = num(dress[part]);
    if (dress.id !== undefined) out.id = dress.id;
    return out;
  }

  checkClothUnlock(clothId: number | string): boolean {
    this._dressSet ??= new Set(ids(PlayerData.Player?.dressData?.dresses));
    return this._dressSet.has(num(clothId));
  }

  checkDrawingUnlock(drawingId: number | string): boolean {
    this._drawingSet ??= new Set(ids(PlayerData.Player?.dressData?.drawings));
    return this._drawingSet.has(num(drawingId));
  }

  getDrawingState(drawingId: number | string): ClothDrawingState {
    const row = StaticData.getData(CLOTH_DRAWING, drawingId, true);
    if (row && this.checkClothUnlock(num(row[CLOTH_DRAWING.CLOTH]))) return ClothDrawingState.Made;
    if (!this.checkDrawingUnlock(drawingId)) return ClothDrawingState.Lock;
    const costs = IconManager.getInstance().str2datas(String(row?.[CLOTH_DRAWING.COST] ?? ""));
    if (costs.some((c) => !PlayerData.checkEnoughCount(c.type, c.classId, c.count))) return ClothDrawingState.Unlock;
    return ClothDrawingState.Makeable;
  }

  /** Every drawing by the part of the piece it makes. */
  get DrawPartGroup(): Record<number, Record<string, TableRow>> {
    if (!this._drawPartGroup) {
      const groups: Record<number, Record<string, TableRow>> = {};
      for (const [id, row] of Object.entries(StaticData.getDatas(CLOTH_DRAWING) ?? {})) {
        const part = num(StaticData.getValue(CLOTHES, num(row[CLOTH_DRAWING.CLOTH]), CLOTHES.PART, true));
        (groups[part] ??= {})[id] = row;
      }
      this._drawPartGroup = groups;
    }
    return this._drawPartGroup;
  }

  private rowOf(cloth: ClothRef): TableRow | undefined {
    return typeof cloth === "object" ? cloth : StaticData.getData(CLOTHES, cloth, true);
  }

  /** [attributes, tag ids, fight] of a piece, from its columns in sheet order. */
  getClothAttrAndTags(cloth: ClothRef): [ClothAttr[], number[], number] {
    return clothAttrAndTags(this.rowOf(cloth));
  }

  getClothAttr(cloth: ClothRef): ClothAttr[] {
    return this.getClothAttrAndTags(cloth)[0];
  }

  getClothTag(cloth: ClothRef): number[] {
    return this.getClothAttrAndTags(cloth)[1];
  }

  private get params(): [number, number] {
    return (this._params ??= scoreParams((id) => StaticData.System(id)));
  }

  calClothScore(cloth: ClothRef, attrs?: readonly number[] | null, tags?: readonly number[] | null): number {
    return this.calClothScoreWithAttr(cloth, attrs, tags).score;
  }

  /**
   * The score with one share per attribute type: a recommended type's share is weighted when the bonus
   * applies, every share multiplied when the tags match (the shares need not add up to the score).
   */
  calClothScoreWithAttr(
    cloth: ClothRef,
    attrs?: readonly number[] | null,
    tags?: readonly number[] | null,
  ): { score: number; attrScore: Record<number, number> } {
    return clothScoreWithAttr(this.rowOf(cloth), this.params, attrs, tags);
  }

  /** The outfit's score; without the special piece (when one is asked for) it stays within the cap. */
  calDressScore(
    dress: DressRecord,
    attrs?: readonly number[] | null,
    tags?: readonly number[] | null,
    special = 0,
    cap = Number.POSITIVE_INFINITY,
  ): number {
    const worn = DRESS_PARTS.map((part) => num(dress[part]));
    return dressScore(worn, (id) => this.rowOf(id), this.params, attrs, tags, num(special), cap);
  }

  checkFilter(cloth: ClothRef, attrs: readonly number[] = [], tags: readonly number[] = []): boolean {
    const row = this.rowOf(cloth);
    if (!row) return attrs.length === 0 && tags.length === 0;
    const own = new Set(this.getClothAttr(row).map((a) => a.type));
    const t1 = num(row[CLOTHES.TAG1]);
    const t2 = num(row[CLOTHES.TAG2]);
    return attrs.every((t) => own.has(t)) && tags.every((t) => t === t1 || t === t2);
  }

  getFightByPart(part: number): { count: number; fight: number } {
    let count = 0;
    let fight = 0;
    for (const id of ids(PlayerData.Player?.dressData?.dresses)) {
      const row = StaticData.getData(CLOTHES, id, true);
      if (!row || num(row[CLOTHES.PART]) !== part) continue;
      count++;
      fight += num(row[CLOTHES.FIGHT]);
    }
    return { count, fight };
  }

  /** [attributes summed by type (ascending), distinct tags in order met, summed fight] of an outfit. */
  getDressProperty(dress: DressRecord): [ClothAttr[], number[], number] {
    const byType = new Map<number, number>();
    const tags: number[] = [];
    let fight = 0;
    for (const field of Object.keys(dress)) {
      if (!(DRESS_PARTS as readonly string[]).includes(field)) continue;
      const id = num(dress[field]);
      if (!id) continue;
      const [attrs, own, f] = this.getClothAttrAndTags(id);
      for (const a of attrs) byType.set(a.type, (byType.get(a.type) ?? 0) + a.value);
      for (const t of own) if (!tags.includes(t)) tags.push(t);
      fight += f;
    }
    const attrs = [...byType].sort(([a], [b]) => a - b).map(([type, value]) => ({ type, value }));
    return [attrs, tags, fight];
  }

  /** The outfit of an item string of clothes, named after the first piece of a suit, with its highest star. */
  str2suit(items: string): [DressRecord, number] {
    const dress: DressRecord = { hair: 0, jewelry: 0, clothes: 0, handheld: 0, makeup: 0 };
    let star = 0;
    for (const item of IconManager.getInstance().str2datas(items)) {
      const row = StaticData.getData(CLOTHES, item.classId, true);
      const field = row ? PART_FIELDS[num(row[CLOTHES.PART])] : undefined;
      if (!row || !field) {
        CC_WARN(NOT_FOUND, item.classId);
        continue;
      }
      dress[field] = item.classId;
      const suit = num(row[CLOTHES.SUIT]);
      if (dress.id === undefined && suit) dress.id = String(StaticData.getValue(SUIT, suit, SUIT.NAME, true) ?? "");
      star = Math.max(star, num(row[CLOTHES.STAR]));
    }
    return [dress, star];
  }

  checkNew(clothId: number | string): boolean {
    return ids(PlayerData.Player?.dressData?.newDresses).includes(num(clothId));
  }

  /** Removes the piece's new marks on the client and tells the dress listeners as a diff would. */
  delNewDress(clothId: number | string): boolean {
    const list = PlayerData.Player?.dressData?.newDresses;
    if (!Array.isArray(list)) return false;
    const id = num(clothId);
    const kept = list.filter((v) => num(v) !== id);
    if (kept.length === list.length) return false;
    list.length = 0;
    list.push(...kept);
    const diff: DataDiff = {
      method: DIFF_METHOD.DELETE,
      type: CLOTHES_DIFF_TYPE.DRESS,
      id: NEW_DRESSES,
      params: [{ key: "id", intValue: id }],
    };
    post(diffMessage(CLOTHES_DIFF_TYPE.DRESS), diff);
    return true;
  }

  delPartNew(part: number): void {
    for (const id of new Set(ids(PlayerData.Player?.dressData?.newDresses)))
      if (num(StaticData.getValue(CLOTHES, id, CLOTHES.PART, true)) === part) this.delNewDress(id);
  }

  get SuitMax(): number {
    return SUIT_MAX;
  }

  isSuitMax(): boolean {
    return savedSuits().length >= this.SuitMax;
  }

  /** The record as the server takes it: the default hairstyle goes out as none. */
  private serverDress(dress: DressRecord): DressRecord {
    const out = this.copyDress(dress);
    if (num(out.hair) === this.DefaultHair) out.hair = 0;
    return out;
  }

  reqSaveSuit(dress: DressRecord) {
    return AppFacade.NetMgr.request(SAVE_SUITE, { dress: this.serverDress(dress) });
  }

  reqSaveCurSuit(dress: DressRecord, suitName?: string) {
    return AppFacade.NetMgr.request(
      SAVE_CUR_DRESS,
      suitName !== undefined && suitName !== "" ? { suiteId: suitName } : { dress: this.serverDress(dress) },
    );
  }

  reqDeleteSuit(suitName: string) {
    return AppFacade.NetMgr.request(DELETE_SUITE, { suiteId: suitName });
  }

  reqChangeShow(show: number) {
    return AppFacade.NetMgr.request(CHANGE_SHOW, { useDress: show ? 1 : 0 });
  }

  reqMakeCloth(drawingId: number) {
    return AppFacade.NetMgr.request(MAKE_CLOTH, { drawingId });
  }
}

registModel("ClothModel", ClothModel);
