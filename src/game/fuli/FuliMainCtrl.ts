/**
 * The welfare hub's flows: the tab strip from the model's entries, and showing a tab's page, made once
 * from its registry prefab and kept; a busy flag refuses tab clicks while a page is being prepared.
 */
import { UIID } from "../../const/UIConfig";
import type { Node } from "../../engine/Node";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { FuliEntry } from "./FuliEntry";
import { FuliMainModel } from "./FuliMainModel";
import type { FuliMainView } from "./FuliMainView";

export class FuliMainCtrl extends AbstractController<FuliMainView, FuliMainModel> {
  protected override readonly modelClass = FuliMainModel;
  selectIndex = -1;
  busy = false;
  /** Page screen id (as text) → the page's node, for the life of the hub. */
  readonly pages = new Map<string, Node>();
  curPage: Node | null = null;
  private entries: FuliEntry[] = [];

  async init(tabId: number): Promise<void> {
    this.model = new FuliMainModel();
    this.entries = this.m.getFuliEntry();
    await this.view.fillTabs(this.entries);
    if (this.entries.length === 0) return;
    const at = this.entries.findIndex((e) => Number(e.id) === tabId);
    this.view.checkTab(Math.max(0, at), true);
  }

  async onToggle(index: number): Promise<void> {
    if (this.busy) {
      this.view.checkTab(this.selectIndex, false);
      return;
    }
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    await this.refresh();
  }

  /** Shows the selected tab's page, made on its first visit, and hands it the tab's entry. */
  async refresh(): Promise<void> {
    const entry = this.m.getFuliData(this.selectIndex);
    if (!entry) return;
    this.busy = true;
    try {
      this.view.showCoins(entry.coins);
      const page = this.m.getUidByType(entry.type);
      const key = page && String(UIID[page.uid]);
      let node = key ? this.pages.get(key) : undefined;
      // The page shown so far is hidden, unless it is the one to show again.
      if (this.curPage?.isValid && this.curPage !== node) this.curPage.active = false;
      this.curPage = null;
      if (!page || !key) return;
      if (!node?.isValid) {
        const made = await this.view.loadPage(UIID[page.uid]);
        if (!made) return;
        node = made;
        this.pages.set(key, node);
      }
      this.curPage = node;
      node.active = true;
      if (page.view !== null) await this.view.refreshPage(node, page.view, entry);
    } catch (e) {
      CC_ERROR("welfare page", entry.type, e);
    } finally {
      this.busy = false;
    }
  }
}
