/**
 * The limited-time prompt screen: the list of features with windows, and the selected one's title,
 * picture, rewards and go button. It opens alone or mounted in the task screen.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CommandConst } from "../../../const/MessageConst";
import { JUMP_OPEN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { SelectedType } from "../../../engine/list/List";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { fillIcon } from "../../common/panel/boxIcons";
import { closeView } from "../../common/panel/closeView";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { nth, XianShiPromptItem } from "../node/XianShiPromptItem";
import { type PromptEntry, XianShiPromptModel } from "../XianShiPromptModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXianShiPrompt]: null;
  }
  interface UIViewMap {
    [UIID.UIXianShiPrompt]: XianShiPromptView;
  }
}

/** The toast of a go button on a waiting feature. */
export const PROMPT_NOT_OPEN = "活动未开启";
/** `Strings` row: the dragon-boat race needs a guild. */
export const NO_GUILD_STRING = 2131;

/** Titles that stand for every window of the feature. */
const FIXED_TITLES: Readonly<Record<number, string>> = { 1: "选美大赛", 2: "赛龙舟" };

export class XianShiPromptView extends AbstractSimpleComponent {
  titleLbl: Label | null = null;
  icon: Node | null = null;
  awardsLyt: CustomPrefabLayout | null = null;
  GoBtn: Node | null = null;
  btnLabel: Label | null = null;
  grandview: GrandView | null = null;

  /**
   * Index into entries. It survives a refresh, so the same position stays selected while the list
   * is long enough.
   */
  selectIndex = 0;
  /**
   * The rows as last fetched. Selection and the go button both look entries up here by
   * selectIndex, so the array and the list on screen must come from the same refresh.
   */
  entries: PromptEntry[] = [];

  onLoad(): void {
    // Marks the prompts as seen as soon as the screen loads, without waiting for a row to be
    // selected.
    XianShiPromptModel.getInstance().markSeen();
  }

  start(): void {
    this.refresh();
  }

  refresh(): void {
    const entries = XianShiPromptModel.getInstance().getEntrys();
    // Stored before the empty check, so that after an empty result the go button finds no entry
    // and does nothing instead of acting on an old one.
    this.entries = entries;
    if (entries.length === 0) {
      CC_WARN("XianShiPromptView: no limited-time prompts to show");
      return;
    }
    // The list may have shrunk since the last refresh: with index 4 selected and 3 entries left,
    // the selection falls back to 0.
    if (this.selectIndex >= entries.length) this.selectIndex = 0;
    this.initView(entries);
    const list = this.grandview;
    if (list) {
      // Selected by code: the list's own selection event stays quiet.
      const event = list.selectedEvent;
      // The handler is taken off only for the assignment below and put back right after it, so
      // later taps still reach it.
      list.selectedEvent = null;
      list.selectedId = this.selectIndex;
      list.selectedEvent = event;
    }
    // Fills the detail side directly, since the selection above was made without its event.
    this.onSelectEntry(this.selectIndex);
  }

  initView(entries: readonly PromptEntry[]): void {
    const list = this.grandview;
    if (!list) return;
    // Replaces only the mode without selection; a mode already set on the list is kept.
    if (list.selectedMode === SelectedType.NONE) list.selectedMode = SelectedType.SINGLE;
    list.initView({
      count: entries.length,
      // The callback closes over the array of this call, so a row filled later, as by scrolling,
      // still matches the count given above.
      cb_onAddItem: (item: XianShiPromptItem, i: number) => {
        const entry = entries[i];
        if (entry && item instanceof XianShiPromptItem) item.refresh(entry);
      },
      cb_onClickedItem: (_item, i) => this.onSelectEntry(i),
    });
  }

  /**
   * Shared by a tap on a row and by refresh. An index without an entry returns before selectIndex
   * changes, so the previous selection and its details stay.
   */
  onSelectEntry(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    this.selectIndex = index;
    // Features 1 and 2 show one fixed title for all their windows; the others pick the title of
    // the current window from the "#"-list.
    if (this.titleLbl) this.titleLbl.string = FIXED_TITLES[entry.id] ?? nth(entry.title, entry.index);
    // A missing picture number becomes 0 and is skipped by the test below, leaving the picture
    // node untouched.
    const pic = Number(nth(entry.icon_L, entry.index));
    if (this.icon && pic > 0)
      this.replaceSpriteTextureWithResId(this.icon, pic).catch((e: unknown) => CC_ERROR("prompt picture", pic, e));
    // The layout asks for as many nodes as there are rewards, and node i takes reward i.
    const rewards = IconManager.getInstance().str2datas(entry.award, true);
    this.awardsLyt
      ?.initContent(rewards.length, (node, i) => {
        const item = rewards[i];
        if (item) fillIcon(node, item);
      })
      .catch((e: unknown) => CC_ERROR("prompt rewards", e));
  }

  /**
   * The checks run from the entry itself to the player's standing: waiting, no jump, feature
   * locked, no guild. The first that fails ends the tap, so at most one message is shown and the
   * jump is posted only when all pass.
   */
  onBtnGo(): void {
    const entry = this.entries[this.selectIndex];
    if (!entry) return;
    if (entry.state === TaskState.Lock) {
      AppFacade.TipMgr.addToast(PROMPT_NOT_OPEN);
      return;
    }
    const jump = entry.jump;
    // Written as a negation so that NaN is caught too, which a plain "jump <= 0" would let
    // through.
    if (!(jump > 0)) {
      CC_ERROR("XianShiPromptView: prompt", entry.id, "has no jump");
      return;
    }
    const row = StaticData.getData(JUMP_OPEN, jump, true);
    // A jump without a row, or whose row names no feature, gives 0 and skips the unlock check.
    const feature = Number(row?.[JUMP_OPEN.OPENSYS_ID]) || 0;
    if (feature > 0 && !GuideManager.getInstance().checkSystemOpen(feature, false)) {
      // The message is the jump row's own unlock tip, so each destination can word its condition
      // differently.
      AppFacade.TipMgr.addToast(String(row?.[JUMP_OPEN.UNLOCK_TIP] ?? ""));
      return;
    }
    // The guild is required for this one destination only; every other jump goes straight to the
    // post.
    if (jump === MODULE_ID.DRAGON_BOAT && !PlayerData.hasZongmen()) {
      AppFacade.TipMgr.addToast(StaticData.Strings(NO_GUILD_STRING) ?? "");
      return;
    }
    post(CommandConst.MODULE_JUMP, { id: String(jump), extra: "0" });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("XianShiPromptView", XianShiPromptView);
declareLayout<XianShiPromptView, UIViewSettings>(XianShiPromptView, {
  fields: {
    titleLbl: { type: Label, optional: true },
    icon: { type: Node, optional: true },
    awardsLyt: { type: CustomPrefabLayout, optional: true },
    GoBtn: { type: Node, optional: true },
    btnLabel: { type: Label, optional: true },
    grandview: { type: GrandView },
  },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.UIXianShiPrompt },
});
