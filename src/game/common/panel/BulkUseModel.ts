/** What the bulk-use dialog keeps: the caller's record, in which it writes the chosen count. */
import { CC_LOG } from "../../../framework/util/LogUtils";
import { CommonModel } from "../../data/module/CommonModel";
import { PlayerData } from "../../data/PlayerData";
import { ICON_TYPE, type IconData } from "../node/icon/IconType";

export interface BulkUseParams {
  /** The item to use. */
  iconData: IconData;
  title: string;
  tip: string;
  /** Default: the item's name. */
  name?: string;
  /** A bound on the count besides the owned count. */
  max?: number;
  /** The chosen count; starts at the given value or 1. */
  useCount?: number;
  /** Uses the chosen count. */
  cb_confirm: (count: number) => unknown;
}

export class BulkUseModel extends CommonModel {
  private _data: BulkUseParams | null = null;

  get data(): BulkUseParams {
    if (!this._data) throw new Error("bulk use model without data");
    return this._data;
  }

  set data(d: BulkUseParams) {
    CC_LOG("bulk use", d.title, d.iconData, d.max, d.useCount);
    this._data = d;
  }

  get useCount(): number {
    return this.data.useCount ?? 1;
  }

  set useCount(n: number) {
    this.data.useCount = n;
  }

  /** How many the player owns now. */
  getOwned(): number {
    const { type, classId } = this.data.iconData;
    const owned =
      type === ICON_TYPE.PROP || type === ICON_TYPE.MATERIAL
        ? PlayerData.getItemCount(classId)
        : PlayerData.getItemCountByTypeAndId(classId, type);
    return Number(owned) || 0;
  }

  /** The owned count, bounded by `max` when given. */
  getMaxCount(): number {
    const owned = this.getOwned();
    const max = this.data.max;
    return typeof max === "number" ? Math.min(owned, max) : owned;
  }
}
