/** The market filter screen: eight group rows in a scroll list, confirm and close. */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ScrollView } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import type { FilterRow } from "../../zrfFilter/ImperialCourtFilterCtrl";
import { type FilterNode, fillFilterRows, filterRowsOf } from "../node/FilterNode";
import { GMeiFilterCtrl } from "./GMeiFilterCtrl";

/**
 * Ties the screen id to its argument and view types. The `null` means that opening takes no
 * arguments; the sort and condition come in later through `ctrl.init`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGMeiFilter]: null;
  }
  interface UIViewMap {
    [UIID.UIGMeiFilter]: GMeiFilterView;
  }
}

export class GMeiFilterView extends AbstractComponent<GMeiFilterCtrl> {
  scrollView: ScrollView | null = null;
  /** The prefab of one group row. */
  filter: Prefab | null = null;

  /**
   * Creates the controller on first use, so it can be reached whether or not `onLoad` has run. The
   * `??=` in both places keeps a single controller, so data from an early `init` is not lost.
   */
  get ctrl(): GMeiFilterCtrl {
    this.controller ??= new GMeiFilterCtrl(this);
    return this.controller;
  }

  onLoad(): void {
    this.controller ??= new GMeiFilterCtrl(this);
    this.RegisterMessage([MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE]);
  }

  override OnMessage(message: Message): void {
    // A message without a body is dropped; one without `selectIds` counts as an empty selection,
    // so the controller gets a list either way.
    if (!isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE) || !message.Body) return;
    this.controller?.onFilterSelect(message.Body.type, message.Body.selectIds ?? []);
  }

  initView(rows: readonly FilterRow[]): void {
    const content = this.scrollView?.content;
    // Without both the scroll content and the row prefab, no rows are built and no error is
    // raised.
    if (content && this.filter) fillFilterRows(content, this.filter, rows);
  }

  get rows(): FilterNode[] {
    // Looked up from the scroll content on each read instead of being cached.
    return filterRowsOf(this.scrollView?.content);
  }

  onConfirmEvent(): void {
    // Goes through `controller`, not `ctrl`, so a press before any controller exists does nothing
    // instead of creating an empty one.
    this.controller?.onConfirmEvent();
  }

  onClosedEvent(): void {
    this.controller?.onClosedEvent();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GMeiFilterView", GMeiFilterView);
declareLayout<GMeiFilterView, UIViewSettings>(GMeiFilterView, {
  fields: {
    scrollView: { type: ScrollView },
    filter: { type: Prefab },
  },
  settings: { uiId: UIID.UIGMeiFilter, showType: UIShowTypes.UIAddition },
});
