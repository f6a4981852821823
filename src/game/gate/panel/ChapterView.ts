/** The chapter map: a scrolling list of every chapter, scrolled to the selected one. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import type { GateModel } from "../GateModel";
import { ChapterItem } from "../node/ChapterItem";

/**
 * Pairs a controller with its view: the view creates the controller on load, and the controller's
 * refresh has the model rebuild the chapter data, hands the list over and then scrolls. For a cell
 * that the list adds, control goes back from the view to the controller, which turns the cell's
 * index into a chapter number. The controller works on the model it is given in init, so init
 * comes before refresh.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterMap]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterMap]: ChapterView;
  }
}

const SCROLL_S = 0.3;

export class ChapterCtrl extends AbstractController<ChapterView, GateModel> {
  init(model: GateModel): void {
    this.model = model;
  }

  refresh(): void {
    const m = this.m;
    // The rebuild comes before the read on the next line, and the list is filled before it is
    // scrolled, as the scroll target is an index into the new list.
    m.refreshChapterData();
    this.view.initView(m.getChaptersData());
    // Chapters count from 1 and cells from 0, so chapter 4 scrolls to index 3. The lower bound
    // keeps a selected chapter of 0 at index 0 instead of -1.
    this.view.scrollTo(Math.max(0, m.getSelectChapter() - 1), SCROLL_S);
  }

  refreshItem(item: ChapterItem, index: number): void {
    // The opposite shift to the one in refresh: the cell at index 0 shows chapter 1.
    item.refresh(index + 1);
  }
}

export class ChapterView extends AbstractComponent<ChapterCtrl> {
  grandView: GrandView | null = null;

  onLoad(): void {
    this.controller = new ChapterCtrl(this);
  }

  initView(chapters: readonly number[]): void {
    // Only the array's length is used. A cell derives its chapter from its index, which holds as
    // long as the chapters run from 1 without gaps.
    this.grandView?.initView({
      count: chapters.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const item = cell.node.getComponent(ChapterItem);
        if (item) this.controller?.refreshItem(item, index);
      },
    });
  }

  scrollTo(index: number, seconds: number): void {
    this.grandView?.scrollTo(index, seconds);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChapterView", ChapterView);
declareLayout<ChapterView, UIViewSettings>(ChapterView, {
  fields: { grandView: { type: GrandView, optional: true } },
  settings: { uiId: UIID.UIChapterMap, showType: UIShowTypes.UIAddition },
});
