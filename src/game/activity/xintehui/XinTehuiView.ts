/** The new-player offer screen: a suit offer and a hero offer on two tabs, each bought once. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TabsExtension } from "../../common/node/TabsExtension";
import { XinTehuiCtrl } from "./XinTehuiCtrl";

/**
 * The methods that take texts and indexes write straight to the bound nodes, while tab reports and
 * the buy tap go on to the controller made in onLoad. Without a controller those events do
 * nothing.
 */
export class XinTehuiView extends AbstractComponent<XinTehuiCtrl> {
  tabs: TabsExtension | null = null;
  lihui: Node[] = [];
  suitLbl: Label | null = null;
  /** The hero's title, its name. */
  heroLbl: Label[] = [];
  content: Node[] = [];
  awards: CustomPrefabLayout | null = null;
  button: Button | null = null;
  btnLbl: Label | null = null;

  onLoad(): void {
    this.controller = new XinTehuiCtrl(this);
    this.controller.init();
  }

  /**
   * The order of heroLbl matters: position 0 takes the title and position 1 the name. A label that
   * is not bound is skipped.
   */
  showNames(suit: string, title: string, name: string): void {
    if (this.suitLbl) this.suitLbl.string = suit;
    const [t, n] = this.heroLbl;
    if (t) t.string = title;
    if (n) n.string = name;
  }

  /** Checks the tab with its event, which selects it (a second report of the same tab does nothing). */
  checkTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
    this.onToggleEvent(index);
  }

  /**
   * One index picks both the portrait node and the content node, so lihui and content must be laid
   * out in the same tab order. An index outside the arrays hides all of them.
   */
  showTab(index: number, portrait: number, items: readonly IconData[]): void {
    this.lihui.forEach((n, i) => {
      n.active = i === index;
    });
    this.content.forEach((n, i) => {
      n.active = i === index;
    });
    const sprite = this.lihui[index]?.getComponent(Sprite);
    // A portrait of 0 or less starts no load, so the sprite keeps the texture it has.
    if (sprite && portrait > 0)
      this.safeReplaceSpriteTextureWithResId(sprite, portrait).catch((e: unknown) => CC_ERROR("offer portrait", e));
    // The cells are filled by position from the same array that gave the count, so the caller must
    // not shorten or reorder it while they are being built.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("offer items", e));
  }

  setButton(usable: boolean, text: string): void {
    if (this.button) this.button.interactable = usable;
    if (this.btnLbl) this.btnLbl.string = text;
  }

  onToggleEvent(index: unknown): void {
    // Anything that is not a number falls back to the first tab: "1" gives 1, undefined gives 0.
    this.controller?.onToggle(Number(index) || 0);
  }

  onButtonClick(): void {
    // The tap does not wait for the purchase, so a rejection has to be caught here. With no
    // controller the whole chain is skipped, the catch included.
    this.controller?.onButtonClick().catch((e: unknown) => CC_ERROR("offer buy", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("offer close", e));
  }
}

registerComponent("XinTehuiView", XinTehuiView);
declareLayout<XinTehuiView, UIViewSettings>(XinTehuiView, {
  fields: {
    tabs: { type: TabsExtension, optional: true },
    lihui: { type: Node, array: true },
    suitLbl: { type: Label },
    heroLbl: { type: Label, array: true },
    content: { type: Node, array: true },
    awards: { type: CustomPrefabLayout },
    button: { type: Button },
    btnLbl: { type: Label },
  },
  settings: { uiId: UIID.UIXinTehui },
});
