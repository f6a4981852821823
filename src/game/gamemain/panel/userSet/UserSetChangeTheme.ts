/** The profile screen's theme page: the themes' grid, a click on a new one marks it seen first. */
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { MAIN_THEME } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { ROUTE as SET_PROCESSS } from "../../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { send } from "../../../../framework/core/post";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { PlayerData } from "../../../data/PlayerData";
import type { AppearanceIcon } from "./node/AppearanceIcon";
import { ThemeIcon } from "./node/ThemeIcon";
import { CARD_PICKER_FIELDS, ShowCardPicker } from "./UserSetChangeBgCard";
import type { ShowItemData } from "./UserSetMainModel";

/**
 * Both the local record and the request carry this value, so the two stay in step.
 */
const SEEN = "1";

export class UserSetChangeTheme extends ShowCardPicker<ThemeIcon> {
  selectTheme: ThemeIcon | null = null;
  /** Set once the grid has been filled. */
  inited = false;
  protected readonly sheet = MAIN_THEME;

  protected get preview(): ThemeIcon | null {
    return this.selectTheme;
  }

  protected inUseId(): number {
    return PlayerData.ThemeId;
  }

  override initView(entries: ShowItemData[], inUse = false): void {
    super.initView(entries, inUse);
    // Set after the base call, so a throw while filling leaves it false; an empty list still
    // counts as filled.
    this.inited = true;
  }

  setSelectTheme(item: AppearanceIcon | null, entry: ShowItemData): void {
    this.selectCommon(item, entry);
  }

  /**
   * Selection made by the grid while rendering leaves the button as it is; the lock is applied in
   * `onItemClick`.
   */
  protected select(item: AppearanceIcon | null, entry: ShowItemData): void {
    this.setSelectTheme(item, entry);
  }

  /** The button follows the clicked lock; a new theme is marked seen (locally first) before it is selected. */
  protected async onItemClick(item: AppearanceIcon | null, entry: ShowItemData): Promise<void> {
    this.showButton(!entry.isLockFrame);
    const store = PlayerData.Player?.processs;
    // Without a loaded player record there is nowhere to keep the mark, so the theme is only
    // selected and stays new.
    if (entry.isNew && store) {
      // The id is part of the key, giving each theme its own record.
      const key = `${NET_STORE_CONST.GET_THEME_RED_DOT}${entry.classId}`;
      // Cleared before the await, so a second click during the request finds the theme no longer
      // new and sends nothing.
      entry.isNew = false;
      store[key] = { id: key, value: SEEN };
      item?.setRedDotActive(false);
      // If the request rejects, the selection below is skipped and the base class's click handler
      // logs the error.
      await AppFacade.NetMgr.request(SET_PROCESSS, { processs: [{ id: key, value: SEEN }] });
    }
    this.setSelectTheme(item, entry);
  }

  onComfirmChangeBgCard(): void {
    send(MESSAGE_USER.USER_UI_CHANGE_THEME).catch((e: unknown) => CC_WARN("theme change", e));
  }
}

registerComponent("UserSetChangeTheme", UserSetChangeTheme);
declareLayout<UserSetChangeTheme>(UserSetChangeTheme, {
  fields: { ...CARD_PICKER_FIELDS, selectTheme: { type: ThemeIcon } },
});
