/**
 * The seven-day sign-in screen `UISevenSign`, opened with {acType} for the plain and the new-year
 * seven-day login: the portrait, the event's dates, the days logged in and one node per day.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { SevenDayNode } from "./SevenDayNode";
import { SevenSignCtrl, type SevenSignScreen } from "./SevenSignCtrl";

/**
 * Type-only merge: it ties the screen id to its arguments and its class, so a push such as the
 * feature's `{ acType: type }` can be checked against `AcTypeArgs`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISevenSign]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UISevenSign]: SevenSignView;
  }
}

/**
 * Takes a label and returns the rejection handler, so a promise nobody awaits ends in the log
 * under that label.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class SevenSignView extends AbstractComponent<SevenSignCtrl> implements SevenSignScreen {
  /**
   * Order matters: a node's place picks its row in `initDayView` and is the index `onDayClick`
   * looks up.
   */
  days: SevenDayNode[] = [];
  lihui: Node | null = null;
  timeLabel: Label | null = null;
  daylabel: Label | null = null;

  onLoad(): void {
    this.controller = new SevenSignCtrl(this);
  }

  /**
   * The controller sets the type on the model first and then calls back into the show methods
   * below, so everything drawn belongs to that type.
   */
  override onOpen(_below: number, args?: unknown): void {
    this.controller?.initContent(acTypeOf(args as AcTypeArgs | null));
  }

  /**
   * The model gives 0 when no portrait is set; the sprite then stays as it is.
   */
  showPortrait(resId: number): void {
    if (this.lihui && resId) this.replaceSpriteTextureWithResId(this.lihui, resId).catch(failed("seven-day portrait"));
  }

  showDates(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  /** Day node i shows row i; nodes without a row hide. */
  initDayView(rows: readonly RewardRow[]): void {
    // Rows beyond the last node are not shown. `active` is written both ways, so a node hidden by
    // a shorter list returns once it has a row.
    this.days.forEach((day, i) => {
      const row = rows[i];
      day.node.active = !!row;
      if (row) day.refresh(row);
    });
  }

  showDays(text: string): void {
    if (this.daylabel) this.daylabel.string = text;
  }

  /** A day's tap, by its place. */
  onDayClick(_event: unknown, index: unknown): void {
    // The index comes untyped from the event, so "2" becomes 2; a value that names no node finds
    // nothing and the tap is ignored.
    this.days[Number(index)]?.onClickEvent();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the seven-day sign-in"));
  }
}

registerComponent("SevenSignView", SevenSignView);
declareLayout<SevenSignView, UIViewSettings>(SevenSignView, {
  fields: {
    days: { type: SevenDayNode, array: true },
    lihui: { type: Node },
    timeLabel: { type: Label },
    daylabel: { type: Label },
  },
  settings: { uiId: UIID.UISevenSign },
});
