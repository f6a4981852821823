/** One sweep's row: its title and merged item icons; a row shown hidden reveals itself in turn. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { fadeTo, scaleTo } from "../../../engine/actions";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";

/** Row titles by kind: 2 floors, 3 challenges, 4 sparring; 1 keeps the title. */
const TITLES: Readonly<Record<number, (n: number) => string>> = {
  2: (n) => `速战第${n}层`,
  3: (n) => `挑战第${n}次`,
  4: (n) => `切磋第${n}次`,
};

/** A row's title: "速战第<index>次", then by floors from `startLevel`, then by the kind's wording. */
export function sweepRowTitle(index: number, r: number, startLevel?: number, sweepType?: number): string {
  // Later steps override earlier ones. Index 3 gives "速战第3次"; with `r` 2 and `startLevel` 5 it
  // becomes "速战第7层"; `sweepType` 3 then makes it "挑战第3次".
  let title = `速战第${index}次`;
  if (startLevel !== undefined) title = TITLES[2]!(r + startLevel);
  // Kind 0 or undefined skips this line. Kind 1 has no entry in `TITLES`, so the title built so
  // far stays.
  if (sweepType) title = TITLES[sweepType]?.(r + 1) ?? title;
  return title;
}

export class SweepItem extends ListItem {
  title: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  fail: Node | null = null;
  private icons: Node[] = [];

  /**
   * A hidden row starts at opacity 0 with its icons at scale 0, which is the state `playShowAni`
   * animates from.
   */
  refresh(index: number, items: readonly IconData[], hidden = false): void {
    if (this.title) this.title.string = `速战第${index}次`;
    const merged = IconManager.getInstance().recountItems(items);
    // A fresh array per call: mount callbacks left over from an earlier `refresh` write into their
    // own array, not into the one now in use.
    const icons: Node[] = [];
    this.awards
      ?.initContent(merged.length, (node, i) => {
        const item = merged[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
        node.scale = hidden ? 0 : 1;
        icons[i] = node;
      })
      .catch((e: unknown) => CC_ERROR("sweep row icons", e));
    // Assigned without waiting for the mount. The callback fills this same array, so icons mounted
    // later still show up in it.
    this.icons = icons;
    this.node.opacity = hidden ? 0 : 255;
  }

  /**
   * The default kind 1 and unknown kinds find no wording, so the label keeps its text.
   */
  changeTitle(kind = 1, n = 0): void {
    const title = TITLES[kind];
    if (title && this.title) this.title.string = title(n);
  }

  /** The failure line of the run's last row; none hides it. */
  showFail(text: string): void {
    if (!this.fail) return;
    this.fail.active = text !== "";
    const label = this.fail.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * Fades the row in, then pops the icons one by one. With 4 icons it resolves after about 0.1 + 4
   * × 0.1 + 0.2 = 0.7 seconds, so a caller can await one row before starting the next.
   */
  async playShowAni(): Promise<void> {
    this.node.runAction(fadeTo(0.05, 255));
    await this.wait(0.1);
    for (const icon of this.icons) {
      icon.runAction(scaleTo(0.1, 1));
      await this.wait(0.1);
    }
    await this.wait(0.2);
  }

  /**
   * Wraps the component's one-shot timer in a promise so that the steps of `playShowAni` can be
   * awaited in order.
   */
  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }
}

registerComponent("SweepItem", SweepItem);
declareLayout<SweepItem>(SweepItem, {
  fields: {
    title: { type: Label, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
    fail: { type: Node, optional: true },
  },
});
