/** The pursued-book panel: the book's rows, its four score slots and its score bar. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import type { HistoryBook, HistoryBookItem } from "../KingHistoryModel";
import { BenJiBaselItem } from "./BenJiBaselItem";
import { BenJiItem } from "./BenJiItem";
import { KingHistoryNowCtrl } from "./KingHistoryNowCtrl";

/**
 * Draws what the controller hands it through the show methods and sends clicks back to the
 * controller; it makes no decision about the book itself.
 */
export class KingHistoryNowView extends AbstractComponent<KingHistoryNowCtrl> {
  benjiItems: CustomPrefabLayout | null = null;
  titleLabel: Label | null = null;
  selectButton: Node | null = null;
  integralLayout: CustomPrefabLayout | null = null;
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;

  /** The controller, made on first use (the panel may be refreshed before it starts). */
  get ctrl(): KingHistoryNowCtrl {
    if (!this.controller) {
      // Stored before init runs, so a call that comes back through this getter finds the same
      // controller instead of making a second one.
      this.controller = new KingHistoryNowCtrl(this);
      this.controller.init();
    }
    return this.controller;
  }

  onLoad(): void {
    // Makes the controller if no refresh came first; otherwise the existing one stays, with the
    // book it already holds.
    void this.ctrl;
    GameFacade.GuideMgr.addForceGuide();
  }

  /**
   * The promise settles once the rows and slots are laid out, and the caller has to handle its
   * failure.
   */
  refresh(book: HistoryBook): Promise<void> {
    return this.ctrl.refresh(book);
  }

  showTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  showSelect(on: boolean): void {
    if (this.selectButton) this.selectButton.active = on;
  }

  /**
   * Expects a ratio already limited to 0 to 1; the controller does the capping.
   */
  showProgress(ratio: number, text: string): void {
    if (this.progressBar) this.progressBar.progress = ratio;
    if (this.progressLabel) this.progressLabel.string = text;
  }

  /**
   * Ties node i to items[i] and gives each row the same click callback, which receives the clicked
   * row's item. Without a layout it resolves with nothing drawn.
   */
  async showItems(items: readonly HistoryBookItem[], onClick: (item: HistoryBookItem) => unknown): Promise<void> {
    await this.benjiItems?.initContent(
      items.length,
      (node, i) => {
        const row = node.getComponent(BenJiItem);
        row?.refresh(items[i] ?? null);
        row?.addClickListener(onClick);
      },
      true,
    );
  }

  /**
   * Slots keep their position: [a, b, null, null] lays out four nodes and hides the last two.
   */
  async showIntegral(slots: readonly (HistoryBookItem | null)[]): Promise<void> {
    await this.integralLayout?.initContent(
      slots.length,
      (node, i) => {
        const slot = node.getComponent(BenJiBaselItem);
        slot?.refresh(slots[i] ?? null);
        // A slot the book has no score item for stays out of sight.
        node.active = !!slots[i];
      },
      true,
    );
  }

  onSelect(): void {
    this.ctrl.select();
  }

  onClose(): void {
    this.close();
  }

  close(): void {
    closeView(this);
  }
}

registerComponent("KingHistoryNowView", KingHistoryNowView);
// The two list layouts are required. The title, button, score label and bar may be absent from a
// prefab, and the show methods then skip them.
declareLayout<KingHistoryNowView>(KingHistoryNowView, {
  fields: {
    benjiItems: { type: CustomPrefabLayout },
    titleLabel: { type: Label, optional: true },
    selectButton: { type: Node, optional: true },
    integralLayout: { type: CustomPrefabLayout },
    progressLabel: { type: Label, optional: true },
    progressBar: { type: ProgressBar, optional: true },
  },
});
