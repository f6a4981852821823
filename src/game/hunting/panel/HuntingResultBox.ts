/**
 * The hunt's reward box (`UIShouLieResult`): up to 10 items a page, marked received and with the
 * returning-player multiplier while that event runs; each page's end opens the next page with the
 * rest, and the chain's done callback runs once, after the last page.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { fillIcon, formatIcons, playGetItem } from "../../common/panel/boxIcons";
import { type NextPage, PagedBox } from "../../common/panel/PagedBox";
import { IconManager } from "../../framework/manager/IconManager";
import { backMultiplier } from "../../laowanjia";

/**
 * Ties the screen id to its argument and view types, so `pushView(UIID.UIShouLieResult)` yields a
 * `HuntingResultBox` and `setMsg` can be called on it without a cast. The content goes in through
 * `setMsg`; the screen's own argument is null.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouLieResult]: null;
  }
  interface UIViewMap {
    [UIID.UIShouLieResult]: HuntingResultBox;
  }
}

/**
 * With merging, the page is cut after equal items are folded: 23 entries left after the merge show
 * as 10, 10 and 3.
 */
export const RESULT_PAGE = 10;
const TITLE_RES = 112148;
const ICON_SIZE = 96;
const SPACING_X = 32;

/** Opens a box with the items; resolves once the last page has closed and `done` has run. */
export async function huntRewardChain(
  items: readonly IconData[],
  done?: (() => void) | null,
  autoClose = false,
  merge = true,
): Promise<void> {
  const box = await AppFacade.UIMgr.pushView(UIID.UIShouLieResult);
  // Without a box no page can close, so `done` runs here; otherwise a caller that waits for it
  // would hang.
  if (!box) {
    done?.();
    return;
  }
  playGetItem();
  return new Promise<void>((resolve) => {
    // Handed on as `done` of the following page, so the last page's close runs back through every
    // earlier `end` and settles each waiting promise.
    const end = () => {
      done?.();
      resolve();
    };
    box.setMsg(
      items,
      end,
      (rest) => void huntRewardChain(rest, end, autoClose, merge).catch((e: unknown) => CC_ERROR("hunt rewards", e)),
      autoClose,
      merge,
    );
  });
}

export class HuntingResultBox extends PagedBox {
  itemsNode: Node | null = null;
  prefabIconItem: Prefab | null = null;
  titleNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.titleNode) void this.safeReplaceSpriteTextureWithResId(this.titleNode, TITLE_RES);
  }

  /** The chain of boxes; needs no open box. */
  addGetBox(items: readonly IconData[], done?: (() => void) | null, autoClose = false, merge = true): Promise<void> {
    return huntRewardChain(items, done, autoClose, merge);
  }

  setMsg(
    items: readonly IconData[],
    close: (() => void) | null,
    next: NextPage | null,
    autoClose = false,
    merge = true,
  ): void {
    const list = merge ? IconManager.getInstance().recountItems(items) : [...items];
    // An icon of 96 plus a gap of 32 makes 128 per item, with 20 of margin: 3 items give 404.
    // Longer lists keep the node's present size.
    if (list.length <= 5) this.itemsNode?.setContentSize(20 + 128 * list.length, 130);
    const multi = backMultiplier();
    // Copies carry the two marks, so the caller's item objects stay unmarked.
    const shown = this.page(list, RESULT_PAGE, close, next).map((i) => ({ ...i, get: true, backMulti: multi }));
    this.shown = shown;
    // Automatic closing is requested after the icons are built; if building fails, the error is
    // logged and `closeLater` is not called.
    formatIcons(this.prefabIconItem, this.itemsNode, shown, ICON_SIZE, SPACING_X)
      .then(() => (autoClose ? this.closeLater() : undefined))
      .catch((e: unknown) => CC_ERROR("hunt reward box", e));
  }

  /**
   * Adds one icon straight to the node; it touches neither `shown` nor the paging, and does
   * nothing until prefab and node are bound.
   */
  addRewardItem(item: IconData): void {
    if (!this.prefabIconItem || !this.itemsNode) return;
    fillIcon(UiUtil.instantiate(this.prefabIconItem, this.itemsNode, undefined, true), item, ICON_SIZE);
  }
}

registerComponent("HuntingResultBox", HuntingResultBox);
declareLayout<HuntingResultBox, UIViewSettings>(HuntingResultBox, {
  fields: {
    itemsNode: { type: Node },
    prefabIconItem: { type: Prefab },
    titleNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIShouLieResult, showType: UIShowTypes.UIAddition },
});
