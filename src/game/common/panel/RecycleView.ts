/**
 * The conversion notice: an item the player already owns (left) turns into another (right). Confirming
 * closes it and then runs the opener's confirm step; any other close only closes.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { RecycleArgs } from "../../bag";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.RECYCLE]: RecycleView;
  }
}

export class RecycleView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  /** Rich text: the item names are table texts with their markup. */
  contentLabel: RichText | null = null;
  leftItem: CustomPrefab | null = null;
  rightItem: CustomPrefab | null = null;

  private _onConfirm: (() => void) | null = null;

  onLoad(): void {
    guard("recycle guide", () => GuideManager.getInstance().addForceGuide());
  }

  /** Opened with its notice (the bag's recycle sale): shown at once. */
  override onOpen(_previous: number, args: unknown): void {
    const a = args as RecycleArgs | null;
    if (a) this.setMsg(a.title, a.content, a.items, a.onConfirm);
  }

  /** items[0] is the item already owned, items[1] what it turns into. */
  setMsg(
    title: string,
    content: string,
    items: readonly (IconData | null | undefined)[],
    onConfirm?: (() => void) | null,
  ): void {
    this.setTitleShow(title);
    this.setContentShow(content);
    this._onConfirm = onConfirm ?? null;
    this._showItem(this.leftItem, items[0]);
    this._showItem(this.rightItem, items[1]);
  }

  setTitleShow(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  setContentShow(text: string): void {
    if (this.contentLabel) this.contentLabel.string = text;
  }

  onConfirmEvent(): void {
    const cb = this._onConfirm;
    this._onConfirm = null;
    closeView(this);
    if (cb) guard("recycle confirmed", cb);
  }

  onClosedEvent(): void {
    this._onConfirm = null;
    closeView(this);
  }

  private _showItem(mount: CustomPrefab | null, item: IconData | null | undefined): void {
    if (!mount || !item) return;
    mount.initNode((node) => {
      const icon = node.getComponent(IconItem);
      if (icon) guard("recycle icon", () => icon.refresh(item, true));
    }, false);
  }
}

registerComponent("RecycleView", RecycleView);
declareLayout<RecycleView, UIViewSettings>(RecycleView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    contentLabel: { type: RichText, optional: true },
    leftItem: { type: CustomPrefab, optional: true },
    rightItem: { type: CustomPrefab, optional: true },
  },
  settings: { uiId: UIID.RECYCLE, showType: UIShowTypes.UIAddition },
});
