/**
 * The guild flag picker: every flag, the chosen one marked. Picking another closes it; whenever it goes
 * it announces the chosen flag, which its opener (guild creation or guild info) acts on.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ZMEN_FLAG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { SelectedType } from "../../../engine/list/List";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import { FlagIcon } from "../node/FlagIcon";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenFlagChange]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenFlagChange]: FlagChangeView;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The flag chosen in the picker (unchanged when it was closed without a choice). */
    [MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE]: number;
  }
}

export class FlagChangeView extends AbstractSimpleComponent {
  flagList: GrandView | null = null;
  /** The chosen flag. */
  selected = 0;
  /** The `ZMEN_FLAG` ids in table order. */
  ids: number[] = [];
  private marked: FlagIcon | null = null;

  init(current: number): void {
    this.selected = current;
    this.marked = null;
    this.ids = Object.keys(StaticData.getDatas(ZMEN_FLAG) ?? {})
      .filter((k) => /^\d+$/.test(k))
      .map(Number);
    const list = this.flagList;
    if (!list) return;
    // Each tap reports, also one on the chosen flag.
    list.selectedMode = SelectedType.SINGLE;
    list.initView({
      count: this.ids.length,
      cb_onAddItem: (item, i) => {
        const id = this.ids[i];
        if (!(item instanceof FlagIcon) || id === undefined) return;
        item.refresh(id, this.selected);
        if (id === this.selected) this.marked = item;
      },
      cb_onClickedItem: (item, i) => this.onPick(item instanceof FlagIcon ? item : null, i),
    });
  }

  private onPick(item: FlagIcon | null, index: number): void {
    const id = this.ids[index];
    if (id === undefined || id === this.selected) return;
    this.marked?.setSelect(id);
    item?.setSelect(id);
    this.marked = item;
    this.selected = id;
    this.onCloseEvent();
  }

  onCloseEvent(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    post(MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE, this.selected);
  }
}

registerComponent("FlagChangeView", FlagChangeView);
declareLayout<FlagChangeView, UIViewSettings>(FlagChangeView, {
  fields: { flagList: { type: GrandView } },
  settings: { uiId: UIID.UIZMenFlagChange, showType: UIShowTypes.UIAddition },
});
