/** The hall's limited-UP panel: an optional countdown, the featured persons' portraits and a go button. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { Photo } from "../cultivate";
import { IconManager } from "../framework/manager/IconManager";
import type { HallContent } from "./HallContent";
import { entryCountdown, goToEntry } from "./HDongType9";
import type { HallEntry } from "./JCHDongModel";
import type { Countdown } from "./kit/Countdown";

/**
 * Each refresh stores the hall's entry, starts the countdown if the layout has a label for it, and
 * spreads the entry's award over the portraits by position. The stored entry is shared: the
 * countdown reads it through a callback and the button passes it on as the target.
 */
export class HDongRollUpView extends AbstractSimpleComponent implements HallContent {
  timeLabel: Label | null = null;
  photos: Photo[] = [];
  entry: HallEntry | null = null;
  private countdown: Countdown | null = null;

  refresh(entry: HallEntry): void {
    this.entry = entry;
    // Created once and reused. The callback reads the current `this.entry`, so a later refresh
    // with another entry needs no new countdown.
    if (this.timeLabel) (this.countdown ??= entryCountdown(this, this.timeLabel, () => this.entry)).start();
    const award = String(entry.sdata.award ?? "");
    // An empty award leaves the portraits as they were, including those set by an earlier entry.
    if (this.photos.length && award) {
      const items = IconManager.getInstance().str2datas(award);
      // With three portraits and two items the third portrait is hidden; items beyond the last
      // portrait are not shown.
      this.photos.forEach((photo, i) => {
        const item = items[i];
        photo.node.active = !!item;
        if (item) photo.refresh(Number(item.classId) || 0, true);
      });
    }
    this.node.active = true;
  }

  onButtonClick(): void {
    goToEntry(this.entry);
  }
}

registerComponent("HDongRollUpView", HDongRollUpView);
declareLayout<HDongRollUpView>(HDongRollUpView, {
  fields: { timeLabel: { type: Label, optional: true }, photos: { type: Photo, array: true } },
  settings: { uiId: UIID.UIHDongRollUp },
});
