/**
 * The cumulative-recharge pages `UILeichong` and `UILeichongDylz`, opened with {acType}: the recharged
 * total, the featured hero's name, its preview and the way to the tiers in the hall.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { LeichongCtrl, LeichongDylzCtrl, type LeichongScreen } from "./LeichongCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILeichong]: AcTypeArgs | null;
    [UIID.UILeichongDylz]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UILeichong]: LeichongView;
    [UIID.UILeichongDylz]: LeichongDylzView;
  }
}

/**
 * Returns a handler that logs a rejection under the given label, for button handlers that start a
 * promise without awaiting it.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Carries everything the two pages share. Data goes from `onOpen` to the controller's `init`,
 * which answers through `showCount` and `showName`; a subclass only chooses the controller.
 */
abstract class PageView<C extends LeichongCtrl | LeichongDylzCtrl>
  extends AbstractComponent<C>
  implements LeichongScreen
{
  tip: RichText | null = null;
  countL: Label | null = null;
  namelabel: Label | null = null;
  acType = 0;

  protected abstract makeCtrl(): C;

  /**
   * The controller must exist before `onOpen`, where the optional call would otherwise skip `init`
   * without an error and leave the labels unfilled.
   */
  onLoad(): void {
    this.controller = this.makeCtrl();
  }

  /**
   * `init` runs on each opening, so the total and the hero are read again for the type passed this
   * time.
   */
  override onOpen(_below: number, args?: unknown): void {
    this.acType = acTypeOf(args as AcTypeArgs | null);
    this.controller?.init(this.acType);
  }

  showCount(text: string): void {
    if (this.countL) this.countL.string = text;
  }

  showName(name: string): void {
    if (this.namelabel) this.namelabel.string = name;
  }

  /**
   * The preview is asynchronous and can reject, so its failure is logged here and the page stays
   * usable.
   */
  onShowHero(): void {
    this.controller?.onShowHero().catch(failed("recharge hero preview"));
  }

  onButtonClick(): void {
    this.controller?.onGo();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the recharge page"));
  }
}

export class LeichongView extends PageView<LeichongCtrl> {
  protected makeCtrl(): LeichongCtrl {
    return new LeichongCtrl(this);
  }
}

export class LeichongDylzView extends PageView<LeichongDylzCtrl> {
  protected makeCtrl(): LeichongDylzCtrl {
    return new LeichongDylzCtrl(this);
  }
}

/**
 * Both layouts use this one table, so both prefabs need `countL` and `namelabel`, while `tip` may
 * be absent. A field added here applies to both pages.
 */
const FIELDS = {
  tip: { type: RichText, optional: true },
  countL: { type: Label },
  namelabel: { type: Label },
} as const;

// Each class is registered and declared separately, because the two screens differ in component
// name and `uiId` even though their fields are the same.
registerComponent("LeichongView", LeichongView);
declareLayout<LeichongView, UIViewSettings>(LeichongView, { fields: FIELDS, settings: { uiId: UIID.UILeichong } });
registerComponent("LeichongDylzView", LeichongDylzView);
declareLayout<LeichongDylzView, UIViewSettings>(LeichongDylzView, {
  fields: FIELDS,
  settings: { uiId: UIID.UILeichongDylz },
});
