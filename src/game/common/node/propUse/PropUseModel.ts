/**
 * The use-suggestion record: per pack, the owned count when the player last dealt with it, so a pack
 * is suggested again only once the player holds more of it. Stored on the device per player as
 * "<id>,<count>" entries joined by "#", the pack dealt with last first.
 */
import { isRefusedKey } from "../../../../base/record";
import { MESSAGE_MAIN } from "../../../../const/MessageConst";
import { PROP } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { StaticData } from "../../../../data/StaticData";
import { send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { StorageUtil } from "../../../../framework/util/StorageUtil";
import { PlayerData } from "../../../data/PlayerData";

const OPENABLE = 1;

function entries(text: string): [id: string, count: string][] {
  return text
    .split("#")
    .filter((e) => e !== "")
    .map((e) => {
      const [id = "", count = ""] = e.split(",");
      return [id, count];
    });
}

export class PropUseModel {
  private get key(): string {
    return `${NET_STORE_CONST.USE_PROP}_${PlayerData.RealUID}`;
  }

  getUseProcess(): string {
    const text = StorageUtil.load(this.key, "");
    return text ?? "";
  }

  saveProcesss(text: string): void {
    StorageUtil.save(this.key, text);
  }

  /** The pack to suggest: a recorded one held more of than recorded, else an unrecorded one held; 0 for none. */
  getUsePropId(): number {
    const recorded = entries(this.getUseProcess());
    for (const [id, count] of recorded) {
      // A count that is not a number (an empty one included) never brings the pack back.
      const held = count.trim() === "" ? Number.NaN : Number(count);
      if (Number.isFinite(held) && PlayerData.getItemCount(id) > held) return Number(id);
    }
    const known = new Set(recorded.map(([id]) => id));
    for (const [key, row] of Object.entries(StaticData.getDatas(PROP) ?? {})) {
      if (isRefusedKey(key) || Number(row[PROP.OPEN]) !== OPENABLE || known.has(key)) continue;
      if (PlayerData.getItemCount(key) > 0) return Number(key);
    }
    return 0;
  }

  /** Puts the pack first with its count (a count of 0 drops it), then asks the main screen to suggest again. */
  setUseProcess(propId: number | string, count: number): void {
    const id = String(propId);
    const parts = count > 0 ? [`${id},${count}`] : [];
    for (const [oldId, oldCount] of entries(this.getUseProcess())) {
      if (oldId !== id) parts.push(`${oldId},${oldCount}`);
    }
    this.saveProcesss(parts.join("#"));
    send(MESSAGE_MAIN.MAIN_PROP_USE).catch((e: unknown) => CC_ERROR("prop-use suggestion", e));
  }
}
