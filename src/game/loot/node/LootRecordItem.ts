/** One raid record: the other player's head, name and evil mark, what happened and how long ago, and revenge. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_LOOT } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type { LootModel, LootRecordEntry } from "../LootModel";

/** The record text by type: its row and whether the realm's name follows. */
const TEXTS: ReadonlyMap<number, readonly [number, "cut" | "cutHeld" | "plain"]> = new Map([
  [1, [411, "cut"]],
  [2, [412, "cutHeld"]],
  [3, [413, "cutHeld"]],
  [4, [414, "plain"]],
]);

/** What a record says, `now` in server seconds; "" for a type without a text. */
export function recordText(r: LootRecordEntry, now = PlayerData.SystemTime): string {
  // The type is converted first because the map is keyed by numbers, and a type sent as text would
  // find nothing.
  const t = TEXTS.get(Number(r.type));
  if (!t) return "";
  // A record stamped slightly ahead of `now` counts as 0 seconds old instead of giving a negative
  // time.
  const elapsed = UiUtil.getRoughTime(Math.max(0, now - r.lootTime));
  const [row, kind] = t;
  if (kind === "plain") return UiUtil.stringId(row, elapsed, r.lootName);
  // The order must match the slots of the text row. Type 1 fills row 411 with four values, types 2
  // and 3 add `beLootName` as a fifth, and type 4 passes only the time and the name.
  const cut = [elapsed, r.lootName, String(r.cutDefense), String(r.cutLike)];
  return UiUtil.stringId(row, ...(kind === "cutHeld" ? [...cut, r.beLootName] : cut));
}

export class LootRecordItem extends ListItem {
  nameLabel: Label | null = null;
  evilFlag: Node | null = null;
  userHead: IconHead | null = null;
  contentLabel: Label | null = null;

  record: LootRecordEntry | null = null;
  /**
   * Handed in by `refresh` and kept for the request that `revenge` makes.
   */
  private model: LootModel | null = null;

  /**
   * Fills the row from the record alone; absent or non-numeric head values become 0. The elapsed
   * time is worked out here and does not tick on.
   */
  refresh(record: LootRecordEntry, model: LootModel): void {
    this.record = record;
    this.model = model;
    this.node.active = true;
    const f = record.friend;
    if (this.nameLabel) this.nameLabel.string = String(f.name ?? "");
    if (this.evilFlag) this.evilFlag.active = PlayerData.checkEvil(f.shane);
    this.userHead?.refresh({
      id: f.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(f.iconId) || 0,
      frameId: Number(f.iconFrame) || 0,
      vip: Number(f.vip) || 0,
      grade: Number(f.grade) || 0,
    });
    if (this.contentLabel) this.contentLabel.string = recordText(record);
  }

  /**
   * The click handler can't await, so a refused request is caught and logged here.
   */
  onRevenge(): void {
    this.revenge().catch((e: unknown) => CC_WARN("[loot] revenge", e));
  }

  /**
   * The record supplies only the player's id; the card is requested anew, so the target opens with
   * current values instead of those stored in the record. It is then posted with the same message
   * that an enemy building sends.
   */
  async revenge(): Promise<void> {
    const id = this.record?.friend.id;
    // A row that has not been refreshed yet, or a record without an id, does nothing.
    if (!id || !this.model) return;
    // One id is asked for, so only the first card matters; an empty answer leaves `card` undefined
    // and nothing is posted.
    const [card] = await this.model.reqLootFriends([id]);
    if (card) post(MESSAGE_LOOT.LOOT_TARGET, card);
  }
}

registerComponent("LootRecordItem", LootRecordItem);
declareLayout<LootRecordItem>(LootRecordItem, {
  fields: {
    nameLabel: { type: Label },
    evilFlag: { type: Node },
    userHead: { type: IconHead },
    contentLabel: { type: Label },
  },
});
