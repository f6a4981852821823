/** The skill-polish model; for now the fragments a polish may use and their experience. */
import { MATERIALS, XILIAN_EXP } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";

/** The bag page of camp fragments. */
const FRAGMENT_PAGE = 2;

export interface PolishFragment {
  type: number;
  classId: number;
  count: number;
  quality: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class PolishModel extends AbstractModel {
  /** Owned camp fragments usable for polish up to a quality, lowest quality first for order 0, else highest. */
  getFragmentItems(order = 0, maxQuality = 5): PolishFragment[] {
    const out: PolishFragment[] = [];
    for (const [id, entry] of Object.entries(PlayerData.Player?.materials ?? {})) {
      const count = num(entry?.count);
      const row = StaticData.getData(MATERIALS, id, true);
      if (count <= 0 || !row || num(row[MATERIALS.YE_QIAN]) !== FRAGMENT_PAGE || !row[MATERIALS.OPTYPE]) continue;
      const quality = num(row[MATERIALS.QUALITY]);
      if (quality <= maxQuality) out.push({ type: ICON_TYPE.MATERIAL, classId: Number(id), count, quality });
    }
    return out.sort((a, b) => (order === 0 ? a.quality - b.quality : b.quality - a.quality));
  }

  /** The polish experience of that many fragments: their quality's `XILIAN_EXP.EXP` times the count. */
  getSelectFragExp(classId: number | string, count: number): number {
    const quality = StaticData.getValue(MATERIALS, classId, MATERIALS.QUALITY, true);
    return num(StaticData.getValue(XILIAN_EXP, quality ?? "", XILIAN_EXP.EXP, true)) * num(count);
  }
}
