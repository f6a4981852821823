/**
 * The profile screen's name-card page, and the base it shares with the theme page: a grid of cards
 * with a preview and a description. The confirm button asks the profile screen by message, without the
 * id: the screen reads `selectId`.
 */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { BG_CARD, type MAIN_THEME } from "../../../../const/StaticDataConst";
import { Component } from "../../../../engine/Component";
import { SelectedType } from "../../../../engine/list/List";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { send } from "../../../../framework/core/post";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { PlayerData } from "../../../data/PlayerData";
import { AppearanceIcon } from "./node/AppearanceIcon";
import { BgCardIcon } from "./node/BgCardIcon";
import { sheetText } from "./node/showItemViews";
import { type ShowItemData, sameId } from "./UserSetMainModel";

export abstract class ShowCardPicker<I extends AppearanceIcon> extends Component {
  scrollView: GrandView | null = null;
  frameName: Label | null = null;
  frameDes: Label | null = null;
  changeBtn: Node | null = null;

  /** The selected row id; 0 until something is selected. */
  selectId: number = 0;
  protected selectItem: AppearanceIcon | null = null;
  entries: ShowItemData[] = [];

  protected abstract readonly sheet: typeof BG_CARD | typeof MAIN_THEME;
  protected abstract get preview(): I | null;
  protected abstract inUseId(): number;
  protected abstract onItemClick(item: AppearanceIcon | null, entry: ShowItemData): Promise<void> | void;
  /** Selects and draws the entry; the pages differ only in what the preview and button do. */
  protected abstract select(item: AppearanceIcon | null, entry: ShowItemData): void;

  onLoad(): void {
    if (this.scrollView) this.scrollView.selectedMode = SelectedType.SINGLE;
  }

  /** Fills the grid; with the in-use option the entry in use is selected whenever it renders. */
  initView(entries: ShowItemData[], inUse = false): void {
    this.entries = entries;
    this.scrollView?.initView({
      count: entries.length,
      cb_onAddItem: (item, index) => {
        const entry = entries[index];
        if (!(item instanceof AppearanceIcon) || !entry) return;
        item.refresh(entry);
        item.setUsing(sameId(entry.classId, this.inUseId()));
        const chosen = inUse
          ? sameId(entry.classId, this.inUseId())
          : this.selectId === 0 || sameId(entry.classId, this.selectId);
        if (chosen) this.select(item, entry);
        else if (this.selectItem !== item) item.setSelectActive(false);
      },
      cb_onClickedItem: (item, index) => {
        const entry = entries[index];
        if (!entry) return;
        Promise.resolve(this.onItemClick(item instanceof AppearanceIcon ? item : null, entry)).catch((e: unknown) =>
          CC_WARN("card click", e),
        );
      },
    });
  }

  protected selectCommon(item: AppearanceIcon | null, entry: ShowItemData): void {
    if (this.selectItem && this.selectItem !== item && this.selectItem.node.isValid)
      this.selectItem.setSelectActive(false);
    this.selectItem = item;
    this.selectId = Number(entry.classId) || 0;
    this.preview?.refresh(entry);
    if (this.frameDes?.isValid) this.frameDes.string = sheetText(this.sheet, entry.classId, this.sheet.DES);
    item?.setSelectActive(true);
  }

  protected showButton(on: boolean): void {
    if (this.changeBtn?.isValid) this.changeBtn.active = on;
  }

  removeItems(): void {
    this.scrollView?.initView({ count: 0 });
    this.selectItem = null;
  }

  onClosedEvent(): void {
    this.removeItems();
    this.node.active = false;
  }
}

export class UserSetChangeBgCard extends ShowCardPicker<BgCardIcon> {
  selectHeadFrame: BgCardIcon | null = null;
  protected readonly sheet = BG_CARD;

  protected get preview(): BgCardIcon | null {
    return this.selectHeadFrame;
  }

  protected inUseId(): number {
    return PlayerData.BgCardId;
  }

  setSelectBgCard(item: AppearanceIcon | null, entry: ShowItemData): void {
    this.selectCommon(item, entry);
    this.showButton(!entry.isLockFrame);
    // The preview keeps its colours; the not-obtained mark says the rest.
    this.selectHeadFrame?.setGray(false);
  }

  protected select(item: AppearanceIcon | null, entry: ShowItemData): void {
    this.setSelectBgCard(item, entry);
  }

  /** A click selects; the card's mark is left alone. */
  protected onItemClick(item: AppearanceIcon | null, entry: ShowItemData): void {
    this.setSelectBgCard(item, entry);
  }

  onComfirmChangeBgCard(): void {
    send(MESSAGE_USER.USER_UI_CHANGE_BG_CARD).catch((e: unknown) => CC_WARN("card change", e));
  }
}

export const CARD_PICKER_FIELDS = {
  scrollView: { type: GrandView },
  frameName: { type: Label, optional: true },
  frameDes: { type: Label },
  changeBtn: { type: Node },
} as const;

registerComponent("UserSetChangeBgCard", UserSetChangeBgCard);
declareLayout<UserSetChangeBgCard>(UserSetChangeBgCard, {
  fields: { ...CARD_PICKER_FIELDS, selectHeadFrame: { type: BgCardIcon } },
});
