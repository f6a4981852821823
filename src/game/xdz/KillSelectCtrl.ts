/**
 * The assassination target list's flows: recommended strangers (asked on open and on each refresh),
 * the enemies of the friend list, and the records tab; a row's action starts the assassination.
 */
import { CommandConst } from "../../const/MessageConst";
import { XDZ_OP_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { type FriendInfo, FriendModel, FriendState } from "../friend";
import type { FriendItem } from "../friend/node/FriendItem";
import type {} from "./command/XdzOption";
import type { KillSelectView } from "./KillSelectView";

export const KILL_TAB = Object.freeze({ STRANGER: 0, ENEMY: 1, RECORD: 2 } as const);
/** A stranger refresh within this many seconds of an earlier one is answered with a toast (and still runs). */
const REFRESH_COOLDOWN_S = 5;
const TOO_FAST = "刷新太快休息一下";

/**
 * Each tab ends in `refresh`, which redraws from `tab` and the matching list, so both must be set
 * before it is called.
 */
export class KillSelectCtrl extends AbstractController<KillSelectView, FriendModel> {
  strangers: FriendInfo[] = [];
  enemies: FriendInfo[] = [];
  tab: number = KILL_TAB.STRANGER;
  /**
   * True from a stranger request until a cooldown timer fires; it only decides about the toast and
   * never holds a request back.
   */
  refreshFlag = false;

  init(): void {
    this.model = new FriendModel();
    this.refreshStranger().catch((e: unknown) => CC_LOG("[xdz] strangers", e));
  }

  async refreshStranger(): Promise<void> {
    if (this.refreshFlag) GameFacade.MsgBoxMgr.addToast(TOO_FAST);
    this.refreshFlag = true;
    // Each call starts its own timer and none is cancelled, so the first one to fire clears the
    // flag. It starts before the request, so a failed request does not leave the flag set.
    this.view.scheduleOnce(() => {
      this.refreshFlag = false;
    }, REFRESH_COOLDOWN_S);
    // If the request rejects, the previous strangers stay and nothing is redrawn.
    this.strangers = await this.m.reqStranger();
    this.showStranger();
  }

  /**
   * The records tab has no list here and yields an empty one.
   */
  private list(): FriendInfo[] {
    return this.tab === KILL_TAB.STRANGER ? this.strangers : this.tab === KILL_TAB.ENEMY ? this.enemies : [];
  }

  refresh(): void {
    const tab = this.tab;
    this.view.showRefresh(tab === KILL_TAB.STRANGER);
    // Grid and empty display are both hidden for records; going on would show the empty display,
    // as `list` returns nothing for this tab.
    if (tab === KILL_TAB.RECORD) {
      this.view.showGrid(false);
      this.view.showEmpty(false);
      return;
    }
    const list = this.list();
    this.view.showGrid(true);
    this.view.showEmpty(list.length === 0);
    this.view.initView(list.length);
  }

  /**
   * Called by the grid for each row it fills. The state is set on the record before the row reads
   * it, and an index outside the current list is ignored.
   */
  refreshItem(item: FriendItem, index: number): void {
    const record = this.list()[index];
    if (!record) return;
    record.state = FriendState.KillOther;
    item.refresh(record);
  }

  selectItem(): void {}

  clickItem(record: FriendInfo): void {
    post(CommandConst.XDZ_OPTION, { opt: XDZ_OP_TYPE.ANSHA_OTHER, targetPlayerId: record.playerId });
  }

  showStranger(): void {
    this.tab = KILL_TAB.STRANGER;
    this.refresh();
  }

  showEnemy(): void {
    this.tab = KILL_TAB.ENEMY;
    // Read again on each visit, so a changed friend list shows up, while the strangers are kept
    // until the next refresh asks for them.
    this.enemies = this.m.getFriends(true);
    this.refresh();
  }

  showRecord(): void {
    this.tab = KILL_TAB.RECORD;
    this.refresh();
  }
}
