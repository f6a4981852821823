/** The bloodline picker: the given bloodlines, owned ones first; a tap closes it and reports the choice. */
import { GrandView } from "../../common/node/GrandView";
import { RACE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import BloodModel from "../data/module/BloodModel";
import { num } from "../data/recordValues";
import { type BloodItem, CHANGE_BLOOD_TYPE } from "../king";
import { ChangeBloodHead } from "../king/node/ChangeBloodHead";

/** The bloodlines to offer, and what to do with the one chosen (owned, race id). */
export interface BloodSelectArgs {
  /**
   * Ids may be numbers or numeric text; the entries keep them as text and the callback gets a
   * number.
   */
  allBlood: readonly (number | string)[];
  cb: (had: boolean, raceId: number) => void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBloodSelect]: BloodSelectArgs;
  }
  interface UIViewMap {
    [UIID.UIBloodSelect]: BloodSelectView;
  }
}

/** The entries of the race ids: owned first, then by race id. */
export function bloodEntries(ids: readonly (number | string)[], owned: ReadonlySet<number>): BloodItem[] {
  // map makes a new array, so the sort leaves the caller's list untouched. For 5, 9, 3 with only 9
  // owned the order is 9, 3, 5: ownership decides first, and a difference of 0 there falls through
  // to the race id.
  return ids
    .map((id) => ({
      raceid: String(id),
      lihuiid: num(StaticData.getValue(RACE, id, RACE.ANCESTOR, true)),
      had: owned.has(Number(id)),
      type: CHANGE_BLOOD_TYPE.KING,
      name: `${String(StaticData.getValue(RACE, id, RACE.NAME, true) ?? "")}血统`,
    }))
    .sort((a, b) => Number(b.had) - Number(a.had) || Number(a.raceid) - Number(b.raceid));
}

export class BloodSelectView extends AbstractSimpleComponent {
  scrollView: GrandView | null = null;
  entries: BloodItem[] = [];
  private cb: BloodSelectArgs["cb"] | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The arguments arrive untyped, so both parts are checked: without a list the picker is empty,
    // and without a function a choice only closes it.
    const a = (args ?? {}) as Partial<BloodSelectArgs>;
    this.cb = typeof a.cb === "function" ? a.cb : null;
    // Ownership is read once per opening; a change made while the picker is open shows at the next
    // opening.
    this.entries = bloodEntries(Array.isArray(a.allBlood) ? a.allBlood : [], BloodModel.getWifeKingBloods());
    // Must follow the assignment of entries, since the count and both callbacks read that list by
    // index.
    this.scrollView?.initView({
      count: this.entries.length,
      cb_onAddItem: (item, i) => {
        const entry = this.entries[i];
        if (entry) item.node.getComponent(ChangeBloodHead)?.refresh(entry);
      },
      cb_onClickedItem: (_item, i) => void this.choose(i),
    });
  }

  /** Closes the picker, then reports the entry. */
  async choose(index: number): Promise<void> {
    // An index outside the list does nothing: the picker stays open and no choice is reported.
    const entry = this.entries[index];
    if (!entry) return;
    // Taken before the wait, so the choice goes to the caller of this opening even if the field
    // changes during the close.
    const cb = this.cb;
    // Waiting lets the callback open another screen with the picker already gone. If closing
    // fails, the choice is not reported.
    await AppFacade.UIMgr.closeOrPop(this);
    if (cb) guard("bloodline choice", () => cb(!!entry.had, Number(entry.raceid)));
  }

  /**
   * Leaving this way reports nothing, because cb is called from choose alone.
   */
  onClose(): void {
    closeView(this);
  }
}

registerComponent("BloodSelectView", BloodSelectView);
declareLayout<BloodSelectView, UIViewSettings>(BloodSelectView, {
  fields: { scrollView: { type: GrandView, optional: true } },
  settings: { uiId: UIID.UIBloodSelect, showType: UIShowTypes.UIAddition, quickClose: true },
});
