/**
 * The main screen's banner strip: one page per banner, newest activity first (banners that name no
 * activity last), thirteen at most, turning to the next page every five seconds once it has pages.
 */
import { Prefab } from "../../../engine/assets";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { PageView } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { HDBanner } from "../../framework/manager/ActivityManager";
import { BannerItem } from "./BannerItem";

export const BANNER_MAX_PAGES = 13;
export const BANNER_TURN_S = 5;
const BANNER_SCROLL_S = 2;

const startOf = (e: HDBanner): number => Number(e.sdata?.start) || 0;

export class BannerNode extends AbstractSimpleComponent {
  contentPage: PageView | null = null;
  prePageItem: Prefab | null = null;

  private rotating = false;
  private readonly turn = (): void => {
    const view = this.contentPage;
    const n = view?.getPages().length ?? 0;
    if (!view || n === 0) return;
    const cur = view.getCurrentPageIndex();
    view.scrollToPage(cur >= 0 && cur < n - 1 ? cur + 1 : 0, BANNER_SCROLL_S);
  };

  async init(list: readonly HDBanner[]): Promise<void> {
    const view = this.contentPage;
    if (!view) return;
    // Latest start first; equal starts keep their order (the sort is stable).
    const sorted = [...list].sort((a, b) => startOf(b) - startOf(a));
    const at = view.getCurrentPageIndex();
    view.removeAllPages();
    const shown = sorted.slice(0, BANNER_MAX_PAGES);
    if (shown.length === 0 || !this.prePageItem) return;
    for (const entry of shown) {
      const page = UiUtil.instantiate(this.prePageItem);
      page.getComponent(BannerItem)?.init(entry);
      view.addPage(page);
    }
    // The rotation goes on from where it was.
    if (at > 0 && at < shown.length) view.setCurrentPageIndex(at);
    if (!this.rotating) {
      this.rotating = true;
      this.schedule(this.turn, BANNER_TURN_S);
    }
  }
}

registerComponent("BannerNode", BannerNode);
declareLayout<BannerNode>(BannerNode, {
  fields: {
    contentPage: { type: PageView, optional: true },
    prePageItem: { type: Prefab, optional: true },
  },
});
