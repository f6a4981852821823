/**
 * What the disassembly screen offers: the owned materials of one page that may be disassembled, the
 * counts picked of each and what the picks yield in the page's currency.
 */
import { MATERIALS } from "../../../const/StaticDataConst";
import { ROUTE as SELL } from "../../../data/interfaces/messages/main.bagHandler.sell";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { BagType } from "../BagModel";

/** One material on offer, with the count picked. */
export interface DisassembleMaterial {
  type: number;
  classId: number;
  count: number;
}

/** Pages of the material sheet. */
const PAGE_FRAGMENT = 2;
const PAGE_EQUIP = 4;
/** `OPTYPE` 0: never disassembled; 4 on the fragment page: a memory fragment, taken apart in the bag. */
const OP_NONE = 0;
const OP_MEMORY = 4;
/** The equipment currency's class id. */
const EQUIP_CURRENCY = 534;

const num = (v: unknown): number => Number(v ?? 0) || 0;

export class DisassembleModel extends AbstractModel {
  private _materials: DisassembleMaterial[] = [];
  private _resultCount = 0;
  private _disType: number = BagType.EQUIP;

  get Materials(): readonly DisassembleMaterial[] {
    return this._materials;
  }
  get ResultCount(): number {
    return this._resultCount;
  }
  get disType(): number {
    return this._disType;
  }
  set disType(t: number) {
    this._disType = t;
  }

  private get page(): number {
    return this._disType === BagType.FRAGMENT ? PAGE_FRAGMENT : PAGE_EQUIP;
  }

  /** The class id of the currency shown: the hero-fragment icon, or the equipment currency. */
  currencyId(): number {
    if (this._disType === BagType.FRAGMENT)
      return num(StaticData.getValue(MATERIALS, MATERIAL.HERO_FRAGMENT, MATERIALS.ICON, true));
    return num(StaticData.System(EQUIP_CURRENCY));
  }

  /** Lists the page of a kind: `BagType.FRAGMENT` the hero fragments, else the equipment. */
  initData(kind: number): void {
    this._materials = [];
    this._resultCount = 0;
    this._disType = kind;
    const page = this.page;
    const icons = IconManager.getInstance();
    const rows = StaticData.getDataByKey(MATERIALS.KEY) ?? {};
    for (const [key, entry] of Object.entries(PlayerData.Player?.materials ?? {})) {
      const classId = Number(key);
      if (!Number.isInteger(classId) || num(entry?.count) <= 0) continue;
      const row = Object.hasOwn(rows, key) ? rows[key] : undefined;
      if (!row) continue;
      const op = num(row[MATERIALS.OPTYPE]);
      if (op === OP_NONE || (op === OP_MEMORY && page === PAGE_FRAGMENT)) continue;
      if (icons.getValiddate(ICON_TYPE.MATERIAL, classId) <= 0) continue;
      if (num(row[MATERIALS.YE_QIAN]) !== page) continue;
      this._materials.push({ type: ICON_TYPE.MATERIAL, classId, count: 0 });
    }
    this._materials.sort((a, b) => a.classId - b.classId);
  }

  /** What one unit of the material yields. */
  unitPrice(classId: number): number {
    const text = String(StaticData.getValue(MATERIALS, classId, MATERIALS.RECYCLE_PRICE, true) ?? "");
    const price = text === "" ? null : IconManager.getInstance().str2data(text.split("#")[0]!);
    return num(price?.count);
  }

  refreshResult(): void {
    this._resultCount = this._materials.reduce((sum, m) => sum + m.count * this.unitPrice(m.classId), 0);
  }

  /** Picks all that is owned of every material of the quality, or none of them. */
  selectWithQuality(quality: number, checked: boolean): void {
    for (const m of this._materials) {
      if (num(StaticData.getValue(MATERIALS, m.classId, MATERIALS.QUALITY, true)) !== quality) continue;
      m.count = checked ? num(PlayerData.getItemCount(m.classId)) : 0;
    }
    this.refreshResult();
  }

  /** Whether one more of the entry may be picked. */
  canAddOne(index: number): boolean {
    const m = this._materials[index];
    return !!m && m.count < num(PlayerData.getItemCount(m.classId));
  }

  addOneMaterial(index: number): void {
    const m = this._materials[index];
    if (!m) return;
    m.count += 1;
    this._resultCount += this.unitPrice(m.classId);
  }

  /** Sells every picked material in one request; rejects when the server refuses. */
  async reqDisassemble(): Promise<void> {
    const items = this._materials
      .filter((m) => m.count > 0)
      .map((m) => ({ type: m.type, id: String(m.classId), stId: String(m.classId), count: m.count }));
    await AppFacade.NetMgr.request(SELL, { items });
  }
}
