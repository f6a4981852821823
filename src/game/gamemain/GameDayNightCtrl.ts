/**
 * The main city scene's controller: the gated bottom buttons, the chat preview, the social entry, the
 * two bubbles, the heads of pending story scenes and the districts, which jump to their one open
 * feature or hand their open features to the sub-main screen.
 */
import { DAY_START_HOUR } from "../../const/ConfigConst";
import { CommandConst } from "../../const/MessageConst";
import { SUB_MAIN, SUB_MAIN_SYSTEM } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { GameFacade } from "../aa/GameFacade";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { CrossPVPModel } from "../pvp";
import { ShituBaseModel } from "../shitu";
import type { GameDayNightView } from "./GameDayNightView";
import { GameMainModel } from "./GameMainModel";
import { AvgSnapshotNode } from "./node/AvgSnapshotNode";
import { refreshModuleButtons } from "./node/ModuleNode";
import { isStorySnapshot } from "./SubMainData";

/** The cross-server arena's system id: closed in a district while it has no season. */
export const CROSS_PVP_SYSTEM = 137;
/** `Strings` rows of the gossip bubble's six lines. */
const GOSSIP_FIRST = 1723;
const GOSSIP_LAST = 1728;

export class GameDayNightCtrl extends AbstractController<GameDayNightView, GameMainModel> {
  init(): void {
    this.model = new GameMainModel();
  }

  refresh(): void {
    const v = this.view;
    this.refreshModuleUnlock();
    // The preview's prefab comes with the chat preview's feature; a mount without one shows nothing.
    if (v.chatList?.prefabName?.isValid) v.chatList.initNode((node) => refreshPreview(node), false);
    if (v.shejiao && !v.shejiao.active) {
      const shitu = ShituBaseModel.getInstance();
      if (shitu.Master !== undefined || shitu.TudiCount > 0) v.shejiao.active = true;
    }
    const award = !GameFacade.GuideMgr.isGuiding && !PlayerData.getConfigValue(CONFIG_TYPE.FIRST_DAY_LOGIN);
    if (v.jlqipao) v.jlqipao.active = award;
    if (v.xianliao) {
      const last = Number(StorageUtil.load(gossipKey())) || 0;
      v.xianliao.active = award && !DateUtils.isSameDay(last, PlayerData.SystemTime, DAY_START_HOUR);
    }
  }

  refreshModuleUnlock(systemOpenId?: number): void {
    refreshModuleButtons(this.view.bottomButtons, systemOpenId);
  }

  /** Rebuilds the heads: newest first, so in each position the oldest lies on top and alone answers. */
  refreshAvgSnapshot(): void {
    const v = this.view;
    // Taken out at once: a destroyed head stays a child until the frame ends.
    for (const layout of v.avgEventLayout) {
      for (const head of [...(layout?.children ?? [])]) {
        head.removeFromParent();
        head.destroy();
      }
    }
    const prefab = v.avgPrefab;
    if (!prefab) return;
    const list = PlayerData.Cache.AVGSnapshots;
    for (let i = list.length - 1; i >= 0; i--) {
      const snap = list[i];
      if (!isStorySnapshot(snap)) {
        CC_ERROR("story snapshot malformed:", snap);
        continue;
      }
      const layout = v.avgEventLayout[snap.pos - 1];
      if (!layout) {
        CC_ERROR("story snapshot at a position without a layout:", snap.pos);
        continue;
      }
      for (const child of layout.children) child.getComponent(AvgSnapshotNode)?.setClickEnable(false);
      const head = instantiate(prefab);
      layout.addChild(head);
      head.active = true;
      const node = head.getComponent(AvgSnapshotNode);
      if (node) node.refresh(snap);
      else CC_ERROR("story head prefab without AvgSnapshotNode");
    }
  }

  onAwardQipao(): void {
    AppFacade.UIMgr.pushView(UIID.UIShyuanParty).catch((e: unknown) => CC_ERROR("palace party", e));
  }

  onXianliao(): void {
    const bubble = this.view.xianliao;
    if (!bubble) return;
    const lines: string[] = [];
    for (let id = GOSSIP_FIRST; id <= GOSSIP_LAST; id++) lines.push(StaticData.Strings(id) ?? "");
    const at = bubble.convertToWorldSpaceAR({ x: 0, y: 0 });
    const win = director.getWinSize();
    GameFacade.MsgBoxMgr.addGossip(lines, { x: at.x - win.width / 2, y: at.y - win.height / 2 }).catch((e: unknown) =>
      CC_ERROR("gossip", e),
    );
    bubble.active = false;
    StorageUtil.save(gossipKey(), Math.floor(PlayerData.SystemTime));
  }

  /** Opens a district: its one open feature directly, several through the sub-main screen. */
  loadSubUI(id: number): void {
    const row = StaticData.getData(SUB_MAIN, id, true);
    if (!row) {
      CC_ERROR("no district row", id);
      return;
    }
    const ids = String(row[SUB_MAIN.SYSTEM_ID] ?? "")
      .split("#")
      .map(Number)
      .filter((n) => Number.isInteger(n) && n > 0);
    const open = this.checkSystemsOpen(ids);
    if (open.length === 1) {
      const jump = StaticData.getValue(SUB_MAIN_SYSTEM, open[0]!, SUB_MAIN_SYSTEM.JUMP, true);
      if (!(Number(jump) > 0)) {
        CC_ERROR("district system without a jump", open[0]);
        return;
      }
      post(CommandConst.MODULE_JUMP, { id: String(jump) });
    } else if (open.length > 1) {
      // The row carries its id: the sub-main screen's music goes by it.
      AppFacade.UIMgr.pushView(UIID.UIEntry, { subData: { ...row, id }, openSystems: open }).catch((e: unknown) =>
        CC_ERROR("sub-main screen", e),
      );
    } else {
      CC_LOG("district", id, "has no open system");
    }
  }

  checkSystemsOpen(ids: readonly number[]): number[] {
    const guide = GameFacade.GuideMgr;
    return ids.filter((id) => guide.checkSystemOpen(id, false) && (id !== CROSS_PVP_SYSTEM || crossPvpHasSeason()));
  }
}

function crossPvpHasSeason(): boolean {
  const m = GetModel(CrossPVPModel) ?? new CrossPVPModel();
  return !(m.StageId === 0 && m.Stage.beginTime === 0);
}

function gossipKey(): string {
  return `${NET_STORE_CONST.SHYUAN_PARTY_CHAT}_${PlayerData.RealUID}`;
}

/** The mounted chat preview shows the newest line now (found by name: it comes with the chat preview's feature). */
function refreshPreview(node: Node): void {
  const preview = node.getComponent("SmallChatNode");
  const refresh = (preview as { refresh?: unknown } | null)?.refresh;
  if (typeof refresh === "function") refresh.call(preview);
}
