/**
 * The market hero picker `UIGMSelectHero`: a full list of persons sorted three ways per mode and narrowed
 * to one speciality. Clan mode hands the choice to the sale screen, arranged-marriage mode to the
 * conferral command.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import type { GMSelectHeroScreen } from "./GuanmeiScreens";
import { HeroSelectCtrl } from "./HeroSelectCtrl";
import { SELECT_HERO_TYPE } from "./HeroSelectModel";
import { HeroSelectNode } from "./node/HeroSelectNode";

/** String-table rows: titles, sort labels, the empty note of marriage mode and its sex words. */
const STR = {
  CLANS_TITLE: 82,
  ZHIHUN_TITLE: 83,
  CLANS_SORTS: [84, 85],
  ZHIHUN_SORTS: [86, 87],
  MALE: 88,
  FEMALE: 89,
  EMPTY: 90,
} as const;

/**
 * Each message listed here has its own branch in OnMessage; a name added here without a branch
 * there arrives and does nothing.
 */
const MESSAGES = [
  MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_MERRY,
  MESSAGE_GUANMEI_EVENT.GUANMEI_SPECIAL,
  MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE,
];

export class HeroSelectView extends AbstractComponent<HeroSelectCtrl> implements GMSelectHeroScreen {
  titleLabel: Label | null = null;
  grid: GrandView | null = null;
  jialanNode: JialanNode | null = null;
  specialBtn: Node | null = null;
  sortNodes: Node[] = [];
  sortPopup: Node | null = null;
  sortLabels: Label[] = [];
  gridCover: Node | null = null;
  sortBtns: Button[] = [];

  /**
   * Set once by closeIfOpen. Both the close button and GUANMEI_INFO_CLOSE lead there, so the flag
   * keeps a second close from reaching closeView.
   */
  private closed = false;

  /**
   * The controller comes first because the other methods reach it through optional calls and would
   * silently do nothing without it. The list then starts on sort 0, with that button disabled and
   * the popup hidden.
   */
  onLoad(): void {
    this.controller = new HeroSelectCtrl(this);
    this.RegisterMessage(MESSAGES);
    this.showSort(0);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // The selection body goes to the controller unchanged, while the speciality is turned into a
    // number first, so a body of "3" arrives as 3 and an undefined one as NaN.
    if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_MERRY)) c?.onSelect(message.Body);
    else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_SPECIAL)) c?.onRefreshSpecial(Number(message.Body));
    else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE)) this.closeIfOpen();
  }

  /**
   * Without a controller the callback is dropped without an error, so call this after onLoad.
   */
  setCallbackFun(cb: () => void): void {
    this.controller?.setCallbackFun(cb);
  }

  /**
   * Only the two known types change the title and the sort labels. Any type other than CLANS still
   * hides the speciality button and takes the second sort control.
   */
  setUpMode(type: number): void {
    const clans = type === SELECT_HERO_TYPE.CLANS;
    const zhihun = type === SELECT_HERO_TYPE.ZHIHUN;
    if (this.titleLabel && (clans || zhihun))
      this.titleLabel.string = UiUtil.stringId(clans ? STR.CLANS_TITLE : STR.ZHIHUN_TITLE);
    setShown(this.specialBtn, clans);
    const control = clans ? 0 : 1;
    this.sortNodes.forEach((n, i) => {
      n.active = i === control;
    });
    // The popup is shared by both sort controls, so it moves to the one just made visible; if
    // either node is absent it stays where it was.
    const at = this.sortNodes[control];
    if (this.sortPopup && at) this.sortPopup.position = at.position;
    const rows = clans ? STR.CLANS_SORTS : STR.ZHIHUN_SORTS;
    if (clans || zhihun)
      rows.forEach((row, i) => {
        // The offset leaves label 0 untouched: in clan mode row 84 goes to label 1 and row 85 to
        // label 2.
        const label = this.sortLabels[i + 1];
        if (label) label.string = UiUtil.stringId(row);
      });
  }

  /**
   * Disables the button of the current sort so that it can't be picked again. With sort 1 of
   * three, buttons 0 and 2 stay clickable.
   */
  showSort(sort: number): void {
    this.sortBtns.forEach((b, i) => {
      b.interactable = i !== sort;
    });
    setShown(this.sortPopup, false);
  }

  showList(list: readonly Actor[], type: number, actor: Actor | null): void {
    const empty = list.length === 0;
    // The node may already be destroyed when a list arrives, hence the validity check before
    // touching it.
    if (this.jialanNode?.node.isValid) {
      this.jialanNode.node.active = empty;
      if (empty && type === SELECT_HERO_TYPE.ZHIHUN) {
        // Sex 1 gives the MALE word; any other value, or no actor, gives FEMALE. In other modes
        // the note keeps the text it already has.
        const sex = UiUtil.stringId(actor?.sex === 1 ? STR.MALE : STR.FEMALE);
        this.jialanNode.setContent(UiUtil.stringId(STR.EMPTY, sex));
      }
    }
    setShown(this.gridCover, !empty);
    this.grid?.initView({
      count: list.length,
      // The callback holds on to this very list, so row indexes refer to the list of the latest
      // showList call. An empty list is still passed on, with count 0.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const a = list[index];
        if (a) item.node.getComponent(HeroSelectNode)?.refresh(a, type);
      },
    });
  }

  onPopupEvent(): void {
    if (this.sortPopup) this.sortPopup.active = !this.sortPopup.active;
  }

  /**
   * The sort index arrives as untyped event data, so "2" becomes 2 before the controller sees it.
   */
  onSort(_event: unknown, data: unknown): void {
    this.controller?.onSort(Number(data));
  }

  onShowSpecialityEvent(): void {
    this.controller?.onShowSpecialityEvent();
  }

  closeIfOpen(): void {
    if (this.closed || !this.isValid) return;
    // Raised before closeView runs, so a close that comes back here during that call returns at
    // once.
    this.closed = true;
    closeView(this);
  }

  onClose(): void {
    this.closeIfOpen();
  }
}

registerComponent("HeroSelectView", HeroSelectView);
declareLayout<HeroSelectView, UIViewSettings>(HeroSelectView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    grid: { type: GrandView },
    jialanNode: { type: JialanNode, optional: true },
    specialBtn: { type: Node, optional: true },
    sortNodes: { type: Node, array: true, optional: true },
    sortPopup: { type: Node, optional: true },
    sortLabels: { type: Label, array: true, optional: true },
    gridCover: { type: Node, optional: true },
    sortBtns: { type: Button, array: true, optional: true },
  },
  settings: { uiId: UIID.UIGMSelectHero, showType: UIShowTypes.UIAddition },
});
