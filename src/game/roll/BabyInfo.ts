/**
 * The birth announcement: one queued birth, told how many more wait. Its close handler runs after the
 * screen has closed, so the next announcement opens over a clean stack.
 */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import type { TaiGuoRecord } from "./RollModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollBabyInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIRollBabyInfo]: BabyInfo;
  }
}

export class BabyInfo extends AbstractSimpleComponent {
  /** "<n>" babies born; the rest of the view is the draw feature's. */
  countLabel: Label | null = null;

  record: TaiGuoRecord | null = null;
  /** Announcements still queued behind this one. */
  remaining = 0;
  /** The first announcement of a check (the one that gets the voice). */
  first = false;
  private _onClose: (() => void) | null = null;

  init(record: TaiGuoRecord, remaining: number, first: boolean, onClose: (() => void) | null): void {
    this.record = record;
    this.remaining = remaining;
    this.first = first;
    this._onClose = onClose;
    if (this.countLabel) this.countLabel.string = String(record.babyIds.length);
  }

  onClickClose(): void {
    closeView(this);
  }

  override onClosed(): unknown {
    super.onClosed();
    const next = this._onClose;
    this._onClose = null;
    if (next) guard("baby info closed", next);
    return undefined;
  }
}

registerComponent("BabyInfo", BabyInfo);
declareLayout<BabyInfo, UIViewSettings>(BabyInfo, {
  fields: { countLabel: { type: Label, optional: true } },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UIRollBabyInfo },
});
