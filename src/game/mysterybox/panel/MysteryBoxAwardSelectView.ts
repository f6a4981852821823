/**
 * The mystery box's grand-prize picker (`UIMysteryBoxAwardSelect`, no argument): the pool of the current
 * level's kind, the pick with its name and description, the default tick and the confirmation.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_MYSTERYBOX } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import "../MysteryBoxMessages";
import type { BigAwardEntry } from "../MysteryBoxModel";
import { type AwardSelectScreen, MysteryBoxAwardSelectCtrl } from "./MysteryBoxAwardSelectCtrl";
import { MysteryBoxReward } from "./MysteryBoxReward";

/**
 * The screen takes no argument and returns none: the pick travels through the player cache and the
 * SET_BIGAWARD message.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMysteryBoxAwardSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIMysteryBoxAwardSelect]: MysteryBoxAwardSelectView;
  }
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * A clicked cell posts SELECT_ITEM, which reaches both this view and the cells: the view has the
 * controller show and cache the pick, while each cell updates its own frame. Nothing goes to the
 * server until onClickAgree.
 */
export class MysteryBoxAwardSelectView
  extends AbstractComponent<MysteryBoxAwardSelectCtrl>
  implements AwardSelectScreen
{
  itemIcon: IconItem | null = null;
  itemName: Label | null = null;
  itemIntro: Label | null = null;
  none: Node | null = null;
  itemShow: Node | null = null;
  defaultCheck: Toggle | null = null;
  normalTab: Toggle | null = null;
  superTab: Toggle | null = null;
  awardList: GrandView | null = null;
  override controller: MysteryBoxAwardSelectCtrl = new MysteryBoxAwardSelectCtrl(this);

  onLoad(): void {
    // The model must be set up first, because initContent reads the current prize and the level's
    // kind from it.
    this.controller.init();
    this.controller.initContent();
    this.RegisterMessage([MESSAGE_MYSTERYBOX.SELECT_ITEM]);
  }

  override OnMessage(message: Message): void {
    // A message without an item is dropped, so the cached pick is never overwritten with nothing.
    if (isMessage(message, MESSAGE_MYSTERYBOX.SELECT_ITEM) && message.Body)
      this.controller.refreshSelectItem(message.Body);
  }

  /** Only the given tab stays on, also after the click that flips a tab has run. */
  setTab(tab: number): void {
    const apply = () => {
      // Set without notifying, because a notification would lead through onChangeTab and changeTab
      // back into setTab. With tab 1 shown, a tap on the other toggle calls setTab(1), which puts
      // the mark back. Any value but 2 counts as the normal tab, so exactly one toggle is on.
      this.superTab?.setIsCheckedWithoutNotify(tab === 2);
      this.normalTab?.setIsCheckedWithoutNotify(tab !== 2);
    };
    apply();
    // The second pass is needed because the tapped toggle can change its own mark after the
    // handler returns, undoing the first one.
    this.scheduleOnce(apply, 0);
  }

  refreshAwardList(list: readonly BigAwardEntry[]): void {
    this.awardList?.initView({
      count: list.length,
      // The callback keeps this list, so a cell added later is still filled from the same entries;
      // an index outside the list leaves the cell untouched.
      cb_onAddItem: (cell: AbstractSimpleComponent, i: number) => {
        const e = list[i];
        if (e && cell instanceof MysteryBoxReward) cell.refresh(e.item, e.remain, e.max);
      },
    });
  }

  /** The cells on show, in list order. */
  cells(): MysteryBoxReward[] {
    return (this.awardList?.getItems() ?? [])
      .map((n) => n.getComponent(MysteryBoxReward))
      .filter((c): c is MysteryBoxReward => !!c && c.node.active);
  }

  /**
   * Mirror of showNone: the two nodes are switched as a pair, so the placeholder and the details
   * are never visible together.
   */
  showPick(item: IconData, name: string, intro: string): void {
    if (this.none) this.none.active = false;
    if (this.itemShow) this.itemShow.active = true;
    this.itemIcon?.refresh(item, true);
    if (this.itemName) this.itemName.string = name;
    if (this.itemIntro) this.itemIntro.string = intro;
  }

  showNone(): void {
    if (this.itemShow) this.itemShow.active = false;
    if (this.none) this.none.active = true;
  }

  isDefaultChecked(): boolean {
    // A missing toggle counts as not ticked, so the pick is then not sent as the default.
    return this.defaultCheck?.isChecked ?? false;
  }

  /**
   * The controller awaits this as the last step of a successful confirmation; after a rejected
   * request it is not called and the picker stays open.
   */
  async close(): Promise<void> {
    await AppFacade.UIMgr.closeOrPop(this);
  }

  onChangeTab(_event: unknown, data: string): void {
    // The tab arrives as text: "2" becomes 2, while anything else, including text that is no
    // number, falls back to 1.
    this.controller.changeTab(Number(data) === 2 ? 2 : 1);
  }

  onClickAgree(): void {
    // The controller already absorbs a rejected request, so what is logged here comes from the
    // other steps, such as closing the screen.
    this.controller.onAgree().catch(failed("mystery box pick"));
  }

  onClose(): void {
    this.close().catch(failed("close mystery box picker"));
  }
}

registerComponent("MysteryBoxAwardSelectView", MysteryBoxAwardSelectView);
declareLayout<MysteryBoxAwardSelectView, UIViewSettings>(MysteryBoxAwardSelectView, {
  fields: {
    itemIcon: { type: IconItem },
    itemName: { type: Label },
    itemIntro: { type: Label },
    none: { type: Node },
    itemShow: { type: Node },
    defaultCheck: { type: Toggle },
    normalTab: { type: Toggle },
    superTab: { type: Toggle },
    awardList: { type: GrandView },
  },
  settings: { uiId: UIID.UIMysteryBoxAwardSelect, showType: UIShowTypes.UIAddition },
});
