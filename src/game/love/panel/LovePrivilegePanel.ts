/**
 * The love-tree privileges `UILovePrivilege`: a card per level in a horizontal list that opens on the
 * own level, page arrows, and the way to the jewelry box. The cards show the state of the moment they
 * were filled; a card changes only by its own claim.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ScrollView, ScrollViewEventType } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";
import { LoveModel } from "../LoveModel";
import type { LoveTreeLevelNode } from "../node/LoveTreeLevelNode";
import { LOVE_TREE } from "../sheets";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILovePrivilege]: null;
  }
  interface UIViewMap {
    [UIID.UILovePrivilege]: LovePrivilegePanel;
  }
}

/** Narrower content shows only the right arrow; the arrows wait 100 past either end. */
const NARROW = 1000;
const ARROW_MARGIN = 100;

/** The level cards: copies of the rows in level order, each `EXP` the one of the level before (0 for the first). */
export function levelCards(): TableRow[] {
  const rows = Object.values(StaticData.getDatas(LOVE_TREE) ?? {}).sort(
    (a, b) => num(a[LOVE_TREE.LEVEL]) - num(b[LOVE_TREE.LEVEL]),
  );
  return rows.map((row, i) => ({ ...row, [LOVE_TREE.EXP]: i === 0 ? 0 : num(rows[i - 1]?.[LOVE_TREE.EXP]) }));
}

/** Which arrows show for a content width, a view width and the content's offset (0 at the start, negative leftwards). */
export function arrows(contentWidth: number, viewWidth: number, x: number): { left: boolean; right: boolean } {
  if (contentWidth < NARROW) return { left: false, right: true };
  return { left: x < -ARROW_MARGIN, right: x > viewWidth - contentWidth + ARROW_MARGIN };
}

export class LovePrivilegePanel extends AbstractSimpleComponent {
  list: GrandView | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  cards: TableRow[] = [];
  readonly model = new LoveModel();

  private get scroll(): ScrollView | null {
    return this.list?.node.getComponent(ScrollView) ?? null;
  }

  override onOpen(): void {
    this.scroll?.node.on(ScrollViewEventType.SCROLL_ENDED, () => this.refreshArrow(), this);
    this.refresh();
  }

  refresh(): void {
    const cards = (this.cards = levelCards());
    this.list?.initView({
      count: cards.length,
      cb_onAddItem: (item: LoveTreeLevelNode, i: number) => {
        const c = cards[i];
        if (c) item.init(c);
      },
    });
    this.initScrollOffset();
  }

  /** Sizes the content for every card and opens on the card of the own level. */
  initScrollOffset(): void {
    const sv = this.scroll;
    const content = sv?.content;
    const first = this.list?.getItems()[0];
    if (!sv || !content || !first) {
      this.refreshArrow();
      return;
    }
    const step = first.width + num(this.list?.space.x);
    content.width = step * this.cards.length;
    const level = this.model.getTreeLevel();
    sv.scrollToOffset({ x: step * Math.max(0, level - 1), y: 0 }, 0);
    this.refreshArrow();
  }

  onChangePage(_event: unknown, data?: string): void {
    const sv = this.scroll;
    const pages = Number(data);
    if (!sv?.view || !Number.isFinite(pages)) return;
    sv.stopAutoScroll();
    sv.scrollToOffset({ x: -sv.getScrollOffset().x + pages * sv.view.width, y: 0 }, 0);
    this.refreshArrow();
  }

  refreshArrow(): void {
    const sv = this.scroll;
    const content = sv?.content;
    const shown = arrows(content?.width ?? 0, sv?.view?.width ?? 0, sv?.getScrollOffset().x ?? 0);
    if (this.leftArrow) this.leftArrow.active = shown.left;
    if (this.rightArrow) this.rightArrow.active = shown.right;
  }

  onJewelry(): void {
    AppFacade.UIMgr.pushView(UIID.UILoveJewelry).catch((e: unknown) => CC_WARN("jewelry", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LovePrivilegePanel", LovePrivilegePanel);
declareLayout<LovePrivilegePanel, UIViewSettings>(LovePrivilegePanel, {
  fields: { list: { type: GrandView }, leftArrow: { type: Node }, rightArrow: { type: Node } },
  settings: { uiId: UIID.UILovePrivilege },
});
