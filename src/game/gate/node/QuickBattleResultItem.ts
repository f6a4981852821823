/** One row of quick-battle results (a battle or a floor): its title and item icons, popping in once. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { fadeTo, scaleTo } from "../../../engine/actions";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

/** Row kinds: one battle, or a preview of possible drops. */
export const RESULT_KIND = Object.freeze({ BATTLE: 1, PREVIEW: 2 } as const);

/**
 * refresh and refreshZJ differ only in the title of a BATTLE row; both end in fill. With firstShow
 * the row starts transparent and its icons at scale 0, so it stays unseen until playShowAni
 * reveals it or endShowAni settles it.
 */
export class QuickBattleResultItem extends ListItem {
  timesLabel: Label | null = null;
  expLabel: Label | null = null;
  goldLabel: Label | null = null;
  modeNode: Node | null = null;
  itemLayout: CustomPrefabLayout | null = null;
  private icons: Node[] = [];
  /**
   * Number of the current show. playShowAni takes a new one and endShowAni moves past it, so a
   * wait from an older show resolves to false.
   */
  private run = 0;
  /**
   * Settlers for the waits, run by endShowAni because an unscheduled timer would leave its promise
   * open forever. Those of waits that already ran out stay in the list until then; resolving such
   * a promise again has no effect.
   */
  private pending: (() => void)[] = [];

  /**
   * The index counts from 0, so index 0 is titled as number 1, while refreshZJ prints its level
   * unchanged.
   */
  refresh(kind: number, index: number, items: readonly IconData[], firstShow = false): void {
    this.fill(kind, index, kind === RESULT_KIND.BATTLE ? `第${index + 1}次` : "可能掉落", items, firstShow);
  }

  refreshZJ(kind: number, index: number, level: number, items: readonly IconData[], firstShow = false): void {
    this.fill(kind, index, kind === RESULT_KIND.BATTLE ? `第${level}层` : "可能掉落", items, firstShow);
  }

  private fill(kind: number, index: number, title: string, items: readonly IconData[], firstShow: boolean): void {
    CC_LOG(`item refresh type:${kind}, idx:${index}, firstShow:${firstShow}`);
    if (this.timesLabel) this.timesLabel.string = title;
    if (this.modeNode) this.modeNode.active = false;
    // Each fill gets its own array. Should a cell of an earlier fill arrive late, it lands in that
    // fill's array and not among the icons now animated.
    const icons: Node[] = [];
    this.itemLayout
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
        node.scale = firstShow ? 0 : 1;
        icons[i] = node;
      })
      .catch((e: unknown) => CC_ERROR("result row icons", e));
    this.icons = icons;
    this.node.opacity = firstShow ? 0 : 255;
  }

  /** Fades the row in, then pops its icons one after another; ending it settles it at once. */
  async playShowAni(): Promise<void> {
    const run = ++this.run;
    this.node.runAction(fadeTo(0.05, 255));
    if (!(await this.wait(0.05, run))) return;
    // Icons start 0.05 s apart but take 0.1 s to grow, so neighbours overlap. Three icons make a
    // show of 0.05 + 3 x 0.05 + 0.3 = 0.5 s.
    for (const icon of this.icons) {
      icon.scale = 0;
      icon.runAction(scaleTo(0.1, 1));
      if (!(await this.wait(0.05, run))) return;
    }
    await this.wait(0.3, run);
  }

  /** Whether the wait ran out in the same show; an ended show settles its waits with false. */
  private wait(seconds: number, run: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.pending.push(() => resolve(false));
      this.scheduleOnce(() => resolve(run === this.run), seconds);
    });
  }

  endShowAni(): void {
    this.run++;
    for (const settle of this.pending.splice(0)) settle();
    // The fade has to stop for the full opacity to last; left running, it would go on changing the
    // value.
    this.node.stopAllActions();
    this.node.opacity = 255;
    for (const icon of this.icons) {
      icon.scale = 1;
      icon.stopAllActions();
    }
    this.unscheduleAllCallbacks();
  }
}

registerComponent("QuickBattleResultItem", QuickBattleResultItem);
declareLayout<QuickBattleResultItem>(QuickBattleResultItem, {
  fields: {
    timesLabel: { type: Label, optional: true },
    expLabel: { type: Label, optional: true },
    goldLabel: { type: Label, optional: true },
    modeNode: { type: Node, optional: true },
    itemLayout: { type: CustomPrefabLayout, optional: true },
  },
});
