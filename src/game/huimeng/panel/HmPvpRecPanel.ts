/** The arena's battle records (`UIHuimengPvpRec`): newest first; the newest shown is remembered for the badge. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { HmPvpRecItem, type HmPvpRecord } from "../node/HmPvpRecItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengPvpRec]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengPvpRec]: HmPvpRecPanel;
  }
}

/** The records of the player state, by numeric id, newest first; entries that are no records are left out. */
export function getFightRecords(): HmPvpRecord[] {
  // The player state may be absent or the field may be no object; both give an empty list.
  const all = PlayerData.Player?.allianceFightRecords;
  if (!all || typeof all !== "object") return [];
  // Each record is copied and given an id: its own if it has one, otherwise its key. A record
  // under key "12" without an id thus becomes id "12", and sorting by number puts it ahead of "9",
  // which a text comparison would not.
  return Object.entries(all)
    .filter(([key, r]) => Object.hasOwn(all, key) && r && typeof r === "object")
    .map(([key, r]) => ({ ...(r as Omit<HmPvpRecord, "id">), id: (r as { id?: string | number }).id ?? key }))
    .sort((a, b) => num(b.id) - num(a.id));
}

/**
 * Opening takes one snapshot of the records and uses it for the badge mark, the empty notice and
 * the list; records arriving later appear at the next opening.
 */
export class HmPvpRecPanel extends AbstractSimpleComponent {
  recList: GrandView | null = null;
  emptyNode: Node | null = null;

  records: HmPvpRecord[] = [];

  override onOpen(): void {
    const records = getFightRecords();
    this.records = records;
    // Sorting has put the highest id first, so entry 0 is the newest. With no records the
    // remembered value is kept rather than reset.
    if (records[0]) PlayerData.Cache.LastShowHmRecTime = num(records[0].id);
    setShown(this.emptyNode, records.length === 0);
    this.recList?.initView({
      count: records.length,
      // Reads the snapshot of this opening, so the indexes stay in step with the count given
      // above.
      cb_onAddItem: (item: unknown, i: number) => {
        const r = records[i];
        if (item instanceof HmPvpRecItem && r) item.init(r);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HmPvpRecPanel", HmPvpRecPanel);
declareLayout<HmPvpRecPanel, UIViewSettings>(HmPvpRecPanel, {
  fields: { recList: { type: GrandView }, emptyNode: { type: Node } },
  settings: { uiId: UIID.UIHuimengPvpRec, showType: UIShowTypes.UIAddition, quickClose: true },
});
