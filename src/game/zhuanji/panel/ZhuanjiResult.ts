/**
 * The camp biography's victory screen: the stars earned, the rewards merged and shown one by one, and the
 * way back to the map. Going away it ends the battle scene, unless the next callback asked to keep it.
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { leaveBattle } from "../../battle/panel/battleResult";
import type { IconData } from "../../common/node/icon/IconType";
import { placeIcon } from "../../common/panel/boxIcons";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { ZhuanjiResultStar } from "./ZhuanjiResultStar";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIZhuanjiResult]: ZhuanjiResult;
  }
}

/**
 * These times are in seconds, as `scheduleOnce` takes them. Three stars start at about 0.3, 0.6
 * and 0.9 s, and three items appear at 0.2, 0.3 and 0.4 s. The two sequences run side by side, so
 * items do not wait for the stars.
 */
const STAR_STEP_S = 0.3;
const ITEMS_AFTER_S = 0.2;
const ITEM_STEP_S = 0.1;
const AUTO_CLOSE_S = 2;
const COLUMNS = 5;
const ICON_STEP = 130;
const ICON_SIZE = 110;

/** When each earned star starts: 0.3 s × (i + 1). */
export const starDelays = (count: number): number[] => Array.from({ length: count }, (_, i) => STAR_STEP_S * (i + 1));
/** When each item appears: from 0.2 s, 0.1 s apart. */
export const itemDelays = (count: number): number[] =>
  Array.from({ length: count }, (_, i) => Number((ITEMS_AFTER_S + ITEM_STEP_S * i).toFixed(2)));

/**
 * The opener calls `init` once the screen is up. The buttons only close the view; the battle scene
 * is left in `onDestroy`, depending on `pops`, which `onNext` may clear first.
 */
export class ZhuanjiResult extends AbstractSimpleComponent {
  itemsLayout: Node | null = null;
  prefabIconItem: Prefab | null = null;
  nextBtnLabel: Label | null = null;
  backNode: Node | null = null;
  nextNode: Node | null = null;
  starLayout: ZhuanjiResultStar[] = [];
  private next: (() => unknown) | null = null;
  /** Whether going away leaves the battle scene. */
  private pops = true;

  onLoad(): void {
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.WIN);
  }

  init(
    rewards: string,
    stars: number,
    showButtons = false,
    next: (() => unknown) | null = null,
    autoClose = false,
  ): void {
    this.next = next;
    if (this.backNode) this.backNode.active = showButtons;
    if (this.nextNode) this.nextNode.active = showButtons;
    // The star row has no field of its own and is reached as the parent of the first slot. With 0
    // stars the whole row is hidden and the slots are not touched.
    const row = this.starLayout[0]?.node.parent;
    if (row) row.active = stars > 0;
    const delays = starDelays(stars);
    if (stars > 0)
      this.starLayout.forEach((slot, i) => {
        // Every slot is hidden first, and only those with a delay are started. Two stars give two
        // delays, so the third slot finds `undefined` and stays hidden; delays beyond the last
        // slot go unused.
        slot.refresh();
        const at = delays[i];
        if (at !== undefined) slot.playAnim(at);
      });
    // Merging comes before the timing, so delays and grid places follow the number of merged
    // items: "2,90002,10#2,90002,5" takes one place, not two.
    const items: IconData[] = IconManager.getInstance().recountItems(IconManager.getInstance().str2datas(rewards));
    itemDelays(items.length).forEach((at, i) => {
      this.scheduleOnce(() => {
        const item = items[i];
        // The timer can fire after the layout node has been destroyed, so its validity is checked
        // at that moment and not when scheduling.
        if (item && this.itemsLayout?.isValid)
          placeIcon(this.prefabIconItem, this.itemsLayout, item, i, COLUMNS, ICON_STEP, ICON_SIZE, false);
        // The closing countdown starts from the last item's own timer. Three items end at 0.4 s,
        // so the screen closes about 2.4 s after `init`.
        if (autoClose && i === items.length - 1) this.scheduleOnce(() => this.onClose(), AUTO_CLOSE_S);
      }, at);
    });
  }

  setNextText(text: string): void {
    if (this.nextBtnLabel) this.nextBtnLabel.string = text;
  }

  onNext(): void {
    const result = this.next?.();
    // Only a strict `false` keeps the battle scene; no callback, no return value or a promise all
    // leave it. The flag has to be set before the view closes, because `onDestroy` reads it.
    if (result === false) this.pops = false;
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }

  onPopBattleScene(): void {
    closeView(this);
  }

  /**
   * Leaving the battle is tied to the destruction of the screen rather than to a button, so the
   * next button, a plain close and the automatic close all take the same path.
   */
  override onDestroy(): void {
    if (this.pops) leaveBattle();
    super.onDestroy();
  }
}

registerComponent("ZhuanjiResult", ZhuanjiResult);
declareLayout<ZhuanjiResult, UIViewSettings>(ZhuanjiResult, {
  fields: {
    itemsLayout: { type: Node },
    prefabIconItem: { type: Prefab },
    nextBtnLabel: { type: Label },
    backNode: { type: Node },
    nextNode: { type: Node },
    starLayout: { type: ZhuanjiResultStar, array: true },
  },
  settings: { uiId: UIID.UIZhuanjiResult },
});
