/**
 * The random-attribute panel: the hero's bonus attribute, its rolled candidate, the roll cost and the
 * convert button; it stands at the right side of the screen.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout, instantiate } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Button, Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { GameUtil } from "../../../framework/util/GameUtil";
import { setText, show } from "../../node/viewParts";
import {
  type RandomAttrInfo,
  RandomAttributeCtrl,
  type RandomAttributeScreen,
  type RandomAttrSide,
} from "./RandomAttributeCtrl";

/**
 * Types the screen id: pushing it takes null as its argument and gives a RandomAttributeView.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRandomAttribute]: null;
  }
  interface UIViewMap {
    [UIID.UIRandomAttribute]: RandomAttributeView;
  }
}

/** The gap kept to the right edge of the screen. */
const RIGHT_GAP = 96;

/**
 * Drawing runs one way: a REFRESH_ACTOR message goes to the controller, which builds a
 * RandomAttrInfo and calls initView. The controller skips heroes of low quality, so initView is
 * not called for them and the earlier display stays.
 */
export class RandomAttributeView extends AbstractComponent<RandomAttributeCtrl> implements RandomAttributeScreen {
  nowNode: Node | null = null;
  nowIcon: Sprite | null = null;
  nowLabel: Label | null = null;
  nowMax: Label | null = null;
  nowEmpty: Node | null = null;
  changeNode: Node | null = null;
  changeIcon: Sprite | null = null;
  changeLabel: Label | null = null;
  changeMax: Label | null = null;
  changeEmpty: Node | null = null;
  /**
   * Follows the candidate in initView: without one the button is greyed and cannot be pressed.
   */
  confirmBtn: Node | null = null;
  content: Node | null = null;
  prefabIconItem: Prefab | null = null;

  /** Counts the redraws of the cost row: an overtaken one stops adding icons. */
  private costTicket = 0;

  /**
   * Nothing is drawn at load; the groups and costs are filled when a hero refresh arrives.
   */
  onLoad(): void {
    this.controller = new RandomAttributeCtrl(this);
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    GameFacade.GuideMgr.addForceGuide();
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const width = view.getVisibleSize().width;
    // Measured from the centre of the screen. With a visible width of 1920 and a panel 600 wide, x
    // is 960 - 300 - 96 = 564, so the right edge of a centred panel lies at 864, which is 96 short
    // of the screen edge.
    this.node.setPosition(width / 2 - this.node.getContentSize().width / 2 - RIGHT_GAP, 0);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // A message without a hero falls back to the selected one.
    if (c && isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) c.onRefresh(message.Body ?? c.m.getActor());
  }

  /**
   * Shows either the group or its placeholder, never both. With no side it stops after the switch,
   * leaving old texts in the hidden group.
   */
  private paint(
    group: Node | null,
    empty: Node | null,
    icon: Sprite | null,
    label: Label | null,
    max: Label | null,
    side: RandomAttrSide | null,
  ): void {
    show(group, side !== null);
    show(empty, side === null);
    if (!side) return;
    // The icon loads on its own while the texts are set at once; a failed load is logged and does
    // not hold them back.
    if (icon?.isValid)
      this.safeReplaceSpriteTextureWithResId(icon, side.icon).catch((e: unknown) => CC_WARN("attribute icon", e));
    setText(label, side.text);
    setText(max, side.max);
  }

  initView(info: RandomAttrInfo): void {
    this.paint(this.nowNode, this.nowEmpty, this.nowIcon, this.nowLabel, this.nowMax, info.now);
    this.paint(this.changeNode, this.changeEmpty, this.changeIcon, this.changeLabel, this.changeMax, info.change);
    const btn = this.confirmBtn;
    if (btn?.isValid) {
      const button = btn.getComponent(Button);
      // The pressed state and the grey look are set separately, so both must be derived from the
      // same candidate.
      if (button) button.interactable = info.change !== null;
      GameUtil.grayButton(btn, [], info.change === null);
    }
    // Not awaited: the attributes and the button are ready while the cost icons are still being
    // added.
    this.fillCosts(info.costs).catch((e: unknown) => CC_WARN("attribute costs", e));
  }

  /** One icon per cost in list order, each drawn before the next is added. */
  private async fillCosts(items: readonly IconData[]): Promise<void> {
    const list = this.content;
    if (!list?.isValid) return;
    // Taken before the row is cleared, so a newer draw outdates any older one still waiting. For
    // example, draw 1 waits on its first icon, draw 2 raises the count to 2 and clears the row,
    // and draw 1 then wakes, sees 1 against 2 and stops. Without this, both draws would add icons
    // to the same row.
    const ticket = ++this.costTicket;
    list.destroyAllChildren();
    for (const item of items) {
      // Checked before each icon because the wait at the end of the loop lets a newer draw, or the
      // closing of the panel, come in between.
      if (ticket !== this.costTicket || !list.isValid) return;
      // Without a prefab a bare node takes the place; it has no IconItem, so nothing is drawn on
      // it and costIcons leaves it out.
      const node = this.prefabIconItem ? instantiate(this.prefabIconItem) : new Node("cost");
      list.addChild(node);
      const icon = node.getComponent(IconItem);
      await guard("attribute cost", () => icon?.refresh({ type: item.type, classId: item.classId, count: item.count }));
    }
  }

  /** The icons of the cost row now. */
  get costIcons(): IconItem[] {
    // Children without an IconItem turn into an empty list, which flatMap drops.
    return (this.content?.children ?? []).flatMap((n) => n.getComponent(IconItem) ?? []);
  }

  /**
   * A failed roll is logged here; the redraw that follows a successful one is done by the
   * controller.
   */
  onRandom(): void {
    this.controller?.onRandomEvent().catch((e: unknown) => CC_WARN("attribute roll", e));
  }

  onConfirm(): void {
    this.controller?.onConfirmEvent().catch((e: unknown) => CC_WARN("attribute conversion", e));
  }
}

registerComponent("RandomAttributeView", RandomAttributeView);
// All the widgets are optional, so the code above tests for null or validity before using them.
declareLayout<RandomAttributeView, UIViewSettings>(RandomAttributeView, {
  fields: {
    nowNode: { type: Node, optional: true },
    nowIcon: { type: Sprite, optional: true },
    nowLabel: { type: Label, optional: true },
    nowMax: { type: Label, optional: true },
    nowEmpty: { type: Node, optional: true },
    changeNode: { type: Node, optional: true },
    changeIcon: { type: Sprite, optional: true },
    changeLabel: { type: Label, optional: true },
    changeMax: { type: Label, optional: true },
    changeEmpty: { type: Node, optional: true },
    confirmBtn: { type: Node, optional: true },
    content: { type: Node, optional: true },
    prefabIconItem: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIRandomAttribute, showType: UIShowTypes.UIAddition, quickClose: true },
});
