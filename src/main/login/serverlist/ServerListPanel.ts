/**
 * The server list screen (`UIServerList`): the group tabs on one side, the servers of the selected
 * group on the other, and the recommended server (the last login's) in a row of its own. Picking a
 * server sends `MESSAGE_LOGIN.CLICK_SERVER_ITEM` with the entry, for the login screen, and closes.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_LOGIN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { SelectedType } from "../../../engine/list";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type ServerGroup, ServerGroupType, type ServerListEntry } from "../LoginModel";
import { GROUP_TEXT, rangeTitle, type ServerGroupItem } from "./ServerGroupItem";
import { ServerListItem } from "./ServerListItem";

/** Titles of the server column. */
export const SERVER_COLUMN_TEXT = { RECOMMEND: "账号登录角色", OLD: GROUP_TEXT.OLD } as const;

/** The title of the server column for a group. */
export function serverColumnTitle(group: ServerGroup | null): string {
  if (!group) return "";
  if (group.type === ServerGroupType.RECOMMEND) return SERVER_COLUMN_TEXT.RECOMMEND;
  if (group.type === ServerGroupType.OLD) return SERVER_COLUMN_TEXT.OLD;
  return rangeTitle(group);
}

export class ServerListPanel extends AbstractSimpleComponent {
  serversGridView: GrandView | null = null;
  groupGridView: GrandView | null = null;
  /** The recommended row: a mounted prefab holding one server row. */
  recommendNode: CustomPrefab | null = null;
  labelServers: Label | null = null;

  recommend: ServerListEntry | null = null;
  groups: ServerGroup[] = [];
  current: ServerGroup | null = null;
  private _chosen = false;
  private readonly wiredRows = new WeakSet<Button>();

  /** Fills the screen; called once by the login screen right after opening it. */
  async init(recommend: ServerListEntry | null, groups: readonly ServerGroup[] | null): Promise<void> {
    this.recommend = recommend ?? null;
    this.groups = Array.isArray(groups) ? groups.filter((g) => g && typeof g === "object") : [];
    this.current = this.groups[0] ?? null;
    this._chosen = false;
    this.showRecommend();
    this.refresh();
  }

  private showRecommend(): void {
    const holder = this.recommendNode;
    if (!holder) return;
    if (!this.recommend) {
      holder.node.active = false;
      return;
    }
    holder.setActive(true);
    const row = holder.getComp(ServerListItem) ?? holder.node.getComponentInChildren(ServerListItem);
    row?.refresh(this.recommend);
    // The row's own button takes the tap (it is a list row elsewhere): here it picks the recommended server.
    const button = row?.getComponent(Button);
    if (button && !this.wiredRows.has(button)) {
      this.wiredRows.add(button);
      button.node.on(Button.EventType.CLICK, () => this.onSelectRecommend(), this);
    }
  }

  /** Redraws both columns from the current group. */
  refresh(): void {
    const servers = this.current?.serverList ?? [];
    const list = this.serversGridView;
    if (list) {
      if (list.selectedMode === SelectedType.NONE) list.selectedMode = SelectedType.SINGLE;
      list.initView({
        count: servers.length,
        cb_onAddItem: (item: ServerListItem, i: number) => {
          const entry = servers[i];
          if (entry) item.refresh?.(entry);
        },
        cb_onClickedItem: (_item: unknown, i: number) => {
          const entry = servers[i];
          if (entry) this.selectServer(entry);
        },
      });
    }
    if (this.labelServers) this.labelServers.string = serverColumnTitle(this.current);
    const tabs = this.groupGridView;
    if (tabs) {
      if (tabs.selectedMode === SelectedType.NONE) tabs.selectedMode = SelectedType.SINGLE;
      const groups = this.groups;
      tabs.initView({
        count: groups.length,
        cb_onAddItem: (item: ServerGroupItem, i: number) => {
          const g = groups[i];
          if (g) item.refresh?.(g);
        },
        cb_onClickedItem: (_item: unknown, i: number) => this.selectGroup(i),
      });
    }
  }

  /** A tab was clicked: it becomes the current group and both columns are redrawn. */
  selectGroup(index: number): void {
    const g = this.groups[index];
    if (!g) return;
    this.groups.forEach((x, i) => {
      x.isSelect = i === index;
    });
    this.current = g;
    this.refresh();
  }

  /** Sends the choice to the login screen (not waiting for it) and closes. */
  selectServer(entry: ServerListEntry): void {
    if (this._chosen) return;
    this._chosen = true;
    AppFacade.SendMessageCommand(MESSAGE_LOGIN.CLICK_SERVER_ITEM, entry).catch((e: unknown) =>
      CC_ERROR("CLICK_SERVER_ITEM failed:", e),
    );
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("server list close failed:", e));
  }

  onSelectRecommend(): void {
    if (this.recommend) this.selectServer(this.recommend);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("server list close failed:", e));
  }
}
registerComponent("ServerListPanel", ServerListPanel);
declareLayout<ServerListPanel, UIViewSettings>(ServerListPanel, {
  fields: {
    serversGridView: { type: GrandView },
    groupGridView: { type: GrandView },
    recommendNode: { type: CustomPrefab },
    labelServers: { type: Label },
  },
  settings: { uiId: UIID.UIServerList, showType: UIShowTypes.UIAddition, quickClose: true },
});
