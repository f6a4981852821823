/** The clan court filter screen `UIZrfFilter`: the group rows in a scroll list, confirm and close. */
import { MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ScrollView } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { type FilterNode, fillFilterRows, filterRowsOf } from "../guanmei/node/FilterNode";
import { type FilterRow, ImperialCourtFilterCtrl } from "./ImperialCourtFilterCtrl";

declare module "../../framework/ui/ScreenTypes" {
  // The screen opens with `null` for arguments; its starting order and condition come afterwards,
  // through the controller's `init`.
  interface UIArgsMap {
    [UIID.UIZrfFilter]: null;
  }
  interface UIViewMap {
    [UIID.UIZrfFilter]: ImperialCourtFilterView;
  }
}

export class ImperialCourtFilterView extends AbstractComponent<ImperialCourtFilterCtrl> {
  scrollView: ScrollView | null = null;
  /** The prefab of one group row. */
  filter: Prefab | null = null;

  /**
   * Creates the controller on first use. `onLoad` has the same guard, so whichever runs first
   * makes it and the other keeps that one, along with the state it holds.
   */
  get ctrl(): ImperialCourtFilterCtrl {
    this.controller ??= new ImperialCourtFilterCtrl(this);
    return this.controller;
  }

  onLoad(): void {
    this.controller ??= new ImperialCourtFilterCtrl(this);
    this.RegisterMessage([MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE]);
  }

  /**
   * A message of another kind or without a body is dropped. A body without `selectIds` still goes
   * on, as an empty list, so that clearing a group reaches the controller as a selection of
   * nothing.
   */
  override OnMessage(message: Message): void {
    if (!isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE) || !message.Body) return;
    this.controller?.onFilterSelect(message.Body.type, message.Body.selectIds ?? []);
  }

  /** One row per entry, each made and set up before the next. */
  initView(rows: readonly FilterRow[]): void {
    // Without a list content or a row prefab no row is built. `bloodTakesBack` goes with the
    // appearance row, where a second tap on the chosen button undoes the choice.
    const content = this.scrollView?.content;
    if (content && this.filter) fillFilterRows(content, this.filter, rows, { bloodTakesBack: true });
  }

  /** The rows made, in order. */
  get rows(): FilterNode[] {
    return filterRowsOf(this.scrollView?.content);
  }

  onConfirmEvent(): void {
    this.controller?.onConfirmEvent();
  }

  /**
   * Passes the request to the controller and closes nothing itself; `onClose` is the method that
   * closes the view.
   */
  onClosedEvent(): void {
    this.controller?.onClosedEvent();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ImperialCourtFilterView", ImperialCourtFilterView);
declareLayout<ImperialCourtFilterView, UIViewSettings>(ImperialCourtFilterView, {
  fields: {
    scrollView: { type: ScrollView },
    filter: { type: Prefab },
  },
  settings: { uiId: UIID.UIZrfFilter, showType: UIShowTypes.UIAddition },
});
