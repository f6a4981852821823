/** The drawing lists of the make screen: every drawing by id, by the piece it makes and by that piece's part. */
import { CLOTH_DRAWING, CLOTHES } from "../../const/StaticDataConst";
import { DressType } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GetModel } from "../data/module/ModelCenter";
import { type ClothDrawingState, ClothModel } from "./ClothModel";

/**
 * One entry object is shared by all three maps, so a change to `state` is seen through each of
 * them.
 */
export interface DrawingEntry {
  id: number;
  sdata: TableRow;
  clothdata: TableRow | undefined;
  state: ClothDrawingState;
}

const PARTS = [DressType.Clothes, DressType.Hair, DressType.Handheld, DressType.Jewelry, DressType.Makeup];
/**
 * Null, undefined and text that is not a number all become 0, which keeps NaN out of the sort and
 * the map keys.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** State, then the piece's star, then drawing id, all ascending. */
export function compareDrawings(a: DrawingEntry, b: DrawingEntry): number {
  // `||` moves on to the next key only when the difference is 0. With equal states, stars 3 and 2
  // give 1, so the second drawing comes first whatever the ids are.
  return a.state - b.state || num(a.clothdata?.[CLOTHES.STAR]) - num(b.clothdata?.[CLOTHES.STAR]) || a.id - b.id;
}

export class ClothMakeModel extends NamedModel {
  private _byDraw = new Map<number, DrawingEntry>();
  private _byCloth = new Map<number, DrawingEntry>();
  private _byPart = new Map<number, DrawingEntry[]>();
  /** The drawing shown in the detail; kept between visits. */
  SelectId = 0;

  /**
   * Undefined while `SelectId` names no drawing in the current lists, as before the first build.
   */
  get SelectDrawingData(): DrawingEntry | undefined {
    return this._byDraw.get(this.SelectId);
  }

  initDrawingList(): void {
    const model = GetModel(ClothModel);
    this._byDraw = new Map();
    this._byCloth = new Map();
    // Each known part starts with an empty list. A drawing whose piece has another part, or no row
    // at all, joins no part list but can still be found by id.
    this._byPart = new Map(PARTS.map((p) => [p, []]));
    for (const [key, row] of Object.entries(StaticData.getDatas(CLOTH_DRAWING) ?? {})) {
      const id = Number(key);
      const cloth = num(row[CLOTH_DRAWING.CLOTH]);
      const clothdata = StaticData.getData(CLOTHES, cloth, true);
      // States come from the cloth model, so without it all the lists stay empty.
      if (!model) continue;
      const entry: DrawingEntry = { id, sdata: row, clothdata, state: model.getDrawingState(id) };
      this._byDraw.set(id, entry);
      // If two drawings make the same piece, the one read later is the one found by piece id.
      this._byCloth.set(cloth, entry);
      const part = num(clothdata?.[CLOTHES.PART]);
      this._byPart.get(part)?.push(entry);
    }
    for (const list of this._byPart.values()) list.sort(compareDrawings);
  }

  getPartDataList(part: number): DrawingEntry[] {
    // Hands out the model's own array, not a copy; callers should only read it, since changing it
    // would change the list shown on the next tab switch.
    return this._byPart.get(part) ?? [];
  }

  getDrawingDataByDrawId(id: number): DrawingEntry | undefined {
    return this._byDraw.get(num(id));
  }

  getDrawingDataByClothId(id: number): DrawingEntry | undefined {
    return this._byCloth.get(num(id));
  }
}

registModel("ClothMakeModel", ClothMakeModel);
