/**
 * The reward preview: items in a vertical grid, four a row, each with its got mark, an optional tip and
 * an optional button to the next level's preview (the draws, the bag's gift preview, the meal rewards).
 */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { AwardPreviewArgs } from "../bag";
import type { IconItem } from "../common/node/icon/IconItem";
import { closeView } from "../common/panel/closeView";
import { HDYulanItem, type PreviewEntry } from "./HDYulanItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIHDAwardYulan]: HDYulanReward;
  }
}

function isPreviewArgs(args: unknown): args is AwardPreviewArgs {
  return !!args && typeof args === "object" && "items" in args && Array.isArray(args.items);
}

export class HDYulanReward extends AbstractSimpleComponent {
  grid: GrandView | null = null;
  nextBtn: Node | null = null;
  tipText: RichText | null = null;
  items: PreviewEntry[] = [];
  private next: (() => unknown) | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    if (isPreviewArgs(args)) this.initView(args.items);
  }

  /** The preview with its next-level action (button shown only then) and tip (empty without). */
  init(items: readonly PreviewEntry[], next?: (() => unknown) | null, tip?: string): void {
    this.next = next ?? null;
    if (this.nextBtn?.isValid) this.nextBtn.active = !!next;
    if (this.tipText) this.tipText.string = tip ?? "";
    this.initView(items);
  }

  /** Only the items: the button and the tip stay as they were. */
  initView(items: readonly PreviewEntry[]): void {
    this.items = [...items];
    this.grid?.initView({
      count: this.items.length,
      cb_onAddItem: (icon: IconItem, i: number) => {
        const e = this.items[i];
        if (!e) return;
        if (icon instanceof HDYulanItem) icon.init(e);
        else {
          icon.refresh(e.item, true);
          icon.setGouActive(e.got === true);
        }
      },
    });
  }

  onNext(): void {
    if (!this.next) return;
    Promise.resolve(this.next()).catch((e: unknown) => CC_ERROR("next-level preview", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HDYulanReward", HDYulanReward);
declareLayout<HDYulanReward, UIViewSettings>(HDYulanReward, {
  fields: {
    grid: { type: GrandView },
    nextBtn: { type: Node, optional: true },
    tipText: { type: RichText, optional: true },
  },
  settings: { uiId: UIID.UIHDAwardYulan, showType: UIShowTypes.UIAddition, quickClose: true },
});
