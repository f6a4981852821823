/** The ruler screen's fourth tab: the dynasty's rulers, newest first, five to a page. */
import { MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { Prefab } from "../../../engine/assets";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ScrollView } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { PastKingRow } from "../KingModel";
import { KingInfoItem } from "./KingInfoItem";
import { KingPastCtrl } from "./KingPastCtrl";

/**
 * Buttons and messages go to the controller, which owns the rows and the page number and calls
 * back `initView`, `showPage` and `showTitle`. The layout fields are optional, so each drawing
 * method does nothing when its node is absent.
 */
export class KingPastView extends AbstractComponent<KingPastCtrl> {
  scrollView: ScrollView | null = null;
  kingInfoItem: Prefab | null = null;
  pageText: Label | null = null;
  title: Label | null = null;

  onLoad(): void {
    // `??=` keeps a controller that is already set, and with it the page it remembers.
    this.controller ??= new KingPastCtrl(this);
    this.RegisterMessage([MESSAGE_KING_EVENT.KING_PAST_REFRESH]);
  }

  /** Opened as a screen it draws at once. */
  override onOpen(): void {
    this.controller?.refresh();
  }

  initView(rows: readonly PastKingRow[]): void {
    const content = this.scrollView?.content;
    if (!content) return;
    // Without this, the rows of the new page would be added below those of the old one.
    content.removeAllChildren();
    for (const row of rows) this.addPastKing(row);
  }

  addPastKing(row: PastKingRow): void {
    const content = this.scrollView?.content;
    if (!content || !this.kingInfoItem) return;
    const node = UiUtil.instantiate(this.kingInfoItem, content, undefined, true);
    node.x = 0;
    node.getComponent(KingInfoItem)?.refresh(row);
  }

  showPage(text: string): void {
    if (this.pageText) this.pageText.string = text;
  }

  showTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  onLeft(): void {
    // The result is not awaited, and no range check is needed here: `changePage` pins a step past
    // either end.
    void this.controller?.changePage(-1);
  }

  onRight(): void {
    void this.controller?.changePage(1);
  }

  override OnMessage(message: Message): void {
    // The rows are read anew; the page stays unless there are now fewer pages, in which case it
    // drops to the last one.
    if (isMessage(message, MESSAGE_KING_EVENT.KING_PAST_REFRESH)) this.controller?.refresh();
  }
}

registerComponent("KingPastView", KingPastView);
declareLayout<KingPastView>(KingPastView, {
  fields: {
    scrollView: { type: ScrollView, optional: true },
    kingInfoItem: { type: Prefab, optional: true },
    pageText: { type: Label, optional: true },
    title: { type: Label, optional: true },
  },
});
