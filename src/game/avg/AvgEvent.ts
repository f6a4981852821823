/**
 * The entry to story scenes: the story event groups of a module, one group, or one dialog a feature
 * chose. Groups are tested and cast by the casting model and announced to the server around their
 * scene; a deferred group waits as a snapshot until its head is tapped. One object serves one call.
 * The dialog plays on the story screen, over the screen below when its configuration asks for a
 * transparent background; the guide is paused while it plays and resumed after.
 */
import { MESSAGE_XUNFANG } from "../../const/MessageConst";
import { AVG_EVENT, PROP, XF_EVENT_TRIGGER, XF_GIFT_CLASSIFY } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import {
  type XunfangAvgAttr,
  XunfangNpcAvgAction,
  XunfangNpcAvgParamEnum,
} from "../../data/interfaces/messages/main.xunfangHandler.avg";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { getGameFacade } from "../../framework/core/GameBridge";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import type { ActorHeroRecord } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { isStorySnapshot, type StorySnapshot } from "../gamemain";
import { type AvgActor, AvgEventModel, copyWithRecord } from "./AvgEventModel";
import { type AvgModel, MAIN_NPC_SLOT } from "./AvgModel";
import { xfNpcs } from "./AvgNpc";
import type { AvgOption } from "./AvgStep";
import { AVG_DIALOG_CONFIG } from "./sheets";

/** The cast of a scene by slot. */
export type AvgActors = Record<number, AvgActor>;

/** The call record with which a feature plays a story scene; every field but `dialogId` may be left out. */
export interface AvgPlayParams {
  dialogId: number;
  /** The story event group that started the scene. */
  groupId?: number;
  avgActors?: AvgActors;
  /** Heroes handed to the casting. */
  heros?: ActorHeroRecord[];
  /** Caller values: entry 0 is the gift a gift condition tests. */
  customValue?: unknown[];
  /** The control bar stays hidden. */
  noButton?: boolean;
  /** `UIAnimType.AvgFadeIn` or `UIAnimType.FanOpen`. */
  animType?: number;
  /** The text of each special line, in order. */
  onStepFunc?: () => string;
  onSelectFunc?: (option: AvgOption) => void;
  onPreEndFunc?: () => void;
  onEndFunc?: (model?: AvgModel) => void;
  onBattleMonsterGroup?: () => number;
}

/** The groups of a story module: the distinct `GROUP_ID`s of its `AVG_EVENT` rows, by ascending row id. */
export function groupsOfModule(moduleId: number): number[] {
  const rows = StaticData.getDataByKey(AVG_EVENT.KEY) ?? {};
  const groups: number[] = [];
  const ids = Object.keys(rows)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const row = rows[id];
    if (!row || Number(row[AVG_EVENT.MODULE]) !== moduleId) continue;
    const group = Math.trunc(Number(row[AVG_EVENT.GROUP_ID]));
    if (Number.isFinite(group) && !groups.includes(group)) groups.push(group);
  }
  return groups;
}

const set = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== "" && String(v) !== "0";

export class AvgEvent {
  private moduleId = 0;
  private groups: number[] = [];
  private heros: ActorHeroRecord[] = [];
  private fired = false;
  /** Whether another group may still fire on this object. */
  private further = true;
  private _model: AvgEventModel | null = null;

  /** The casting model, made on first use. */
  get AvgEventM(): AvgEventModel {
    return (this._model ??= new AvgEventModel());
  }

  /** Tries every group of the module in order; true when one fired. Settles after the last scene ended. */
  async trigger(moduleId: number, heros: ActorHeroRecord[] = []): Promise<boolean> {
    this.moduleId = moduleId;
    this.heros = heros;
    this.fired = false;
    this.groups = groupsOfModule(moduleId);
    for (const group of this.groups) {
      this._model = new AvgEventModel();
      if (await this.event(group, heros)) this.fired = true;
    }
    return this.fired;
  }

  /** Whether some group of the module would fire now; its chance draws are its own. */
  async confirmTrigger(moduleId: number, heros: ActorHeroRecord[] = []): Promise<boolean> {
    for (const group of groupsOfModule(moduleId)) {
      if ((await new AvgEventModel().confirmEventGroup(group, heros, moduleId)) !== null) return true;
    }
    return false;
  }

  /**
   * Tries one group; true when it fired. A played scene settles it when it has ended; a saved snapshot,
   * a refusal or a failed start settle it at once.
   */
  async event(groupId: number, heros: ActorHeroRecord[] = [], playNow = false): Promise<boolean> {
    const guide = getGameFacade()?.GuideMgr;
    if (guide?.isGuiding && !set(guide.AppointParams?.forceTrigger)) {
      CC_LOG("story group refused during the guide:", groupId);
      return false;
    }
    const row = StaticData.getData(AVG_EVENT, groupId, true);
    const deferred = !playNow && set(row?.[AVG_EVENT.DIRECT]);
    if (deferred && waitingSnapshot(groupId)) {
      CC_LOG("story group already waits as a head:", groupId);
      return false;
    }
    if (!this.further) {
      CC_LOG("story group refused, no further group may fire:", groupId);
      return false;
    }
    const m = this.AvgEventM;
    const dialogId = await m.confirmEventGroup(groupId, heros, this.moduleId);
    if (dialogId === null) {
      CC_LOG("story group not due or not cast:", groupId);
      return false;
    }
    const fired = StaticData.getData(AVG_EVENT, m.EventId, true);
    const goOn = () => {
      this.further = set(fired?.[AVG_EVENT.NEED_NEXT_EVENT]);
    };
    if (deferred && row) {
      PlayerData.Cache.AVGSnapshots.push(snapshotOf(row, groupId, dialogId, m.AvgActors));
      goOn();
      return true;
    }
    try {
      await m.reqStart(groupId, m.EventId, m.AvgActors);
    } catch (e) {
      CC_ERROR("story group could not start:", groupId, e);
      return false;
    }
    m.initNetActor(groupId);
    const cast = m.AvgActors;
    for (const record of heros) {
      for (const [slot, member] of Object.entries(cast)) {
        if (!member.actor || String(member.actor.hero.id) !== String(record.id)) continue;
        const copy = copyWithRecord(record);
        if (copy) cast[Number(slot)] = AvgEventModel.Actor2AvgActor(copy);
      }
    }
    let played = false;
    await this.avg({
      groupId,
      dialogId,
      avgActors: cast,
      heros,
      animType: m.Anim,
      onPreEndFunc: () => {
        m.reqEnd(groupId).catch((e: unknown) => CC_ERROR("story group end:", groupId, e));
      },
      onEndFunc: () => {
        goOn();
        played = true;
      },
    });
    return played;
  }

  /**
   * Plays an exploration npc's scene: a grid event (event id, npc id) or an npc action (action, dialog,
   * npc, gift). Settles once the story screen is open; its end is `ON_AVG_OVER` after the server's reply.
   */
  async xunfangAvg(eventId: number, npcId: number): Promise<void>;
  async xunfangAvg(action: number, dialogId: number, npcId: number, gift: IconData | null): Promise<void>;
  async xunfangAvg(a: number, b: number, c?: number, gift?: IconData | null): Promise<void> {
    const npcs = xfNpcs();
    const grid = c === undefined;
    const action = grid ? XunfangNpcAvgAction.AVG : a;
    const npcId = grid ? b : c;
    const avgId = grid ? a : 0;
    const dialogId = grid
      ? Number(StaticData.getValue(XF_EVENT_TRIGGER, a, XF_EVENT_TRIGGER.DIALOGUE_ID, true)) || 0
      : b;
    const main = npcs.getNpc(npcId);
    const cast: AvgActors = {};
    if (main) cast[MAIN_NPC_SLOT] = AvgEventModel.Npc2AvgActor(main);
    if (grid) {
      const others = StaticData.getValue(XF_EVENT_TRIGGER, a, XF_EVENT_TRIGGER.OTHER_NPC, true);
      const excluded = new Set<number>([npcId]);
      let slot = MAIN_NPC_SLOT + 1;
      for (const part of set(others) ? String(others).split("#") : []) {
        const npc = npcs.searchNpc(Number(part), excluded);
        // An unmatched npc leaves its slot empty; the scene plays with the others.
        if (!npc) CC_ERROR("未找到关联演员，检查事件触发条件", a, part);
        else {
          excluded.add(npc.Id);
          cast[slot] = AvgEventModel.Npc2AvgActor(npc);
        }
        slot++;
      }
    }
    Object.assign(cast, (await this.AvgEventM.getXunfangStaticNpc(dialogId)) ?? {});
    const params: AvgPlayParams = {
      dialogId,
      avgActors: cast,
      customValue: gift ? [gift.classId] : undefined,
      noButton: true,
      onEndFunc: (model) => {
        if (model)
          this.xunfangEnd(model, action, avgId, npcId, gift ?? null).catch((e: unknown) =>
            CC_ERROR("exploration scene end", e),
          );
      },
      onBattleMonsterGroup: () => main?.MonsterId ?? 0,
    };
    const view = await AppFacade.UIMgr.pushView(storyScreen(dialogId));
    if (!view) {
      CC_ERROR("story scene could not be shown:", dialogId);
      return;
    }
    view.init(params).catch((e: unknown) => CC_ERROR("story scene failed:", dialogId, e));
  }

  /** Sends an exploration scene's effects, applies them after the reply, then announces the end. */
  private async xunfangEnd(
    model: AvgModel,
    action: number,
    avgId: number,
    npcId: number,
    gift: IconData | null,
  ): Promise<void> {
    const npcs = xfNpcs();
    const [changes, records, toasts, playerFlags] = model.buildXFNpcChangeParam(model.CurAction);
    let extra: string | undefined;
    const main = npcs.getNpc(npcId);
    if (gift && main) {
      const liked = StaticData.getValue(XF_GIFT_CLASSIFY, main.HOBBY, XF_GIFT_CLASSIFY.ITEM, true);
      if (set(liked) && TsUtil.judgeNumWithStr(Number(gift.classId), String(liked))) {
        extra = IconManager.getInstance().icon2str([gift]);
        const gain =
          (Number(StaticData.getValue(PROP, gift.classId, PROP.VALUE, true)) || 0) * (Number(gift.count) || 0);
        const entry = changes.get(npcId) ?? { npc: main, intimate: 0, black: 0, specialilty: main.Speciality };
        entry.intimate += gain;
        changes.set(npcId, entry);
        toasts.push(`${main.Name}亲密度${UiUtil.n2ss(gain)}`);
      }
    }
    const attrs: XunfangAvgAttr[] = [];
    for (const [id, ch] of changes) {
      const params: XunfangAvgAttr["params"] = [];
      if (ch.intimate !== 0)
        params.push({ type: XunfangNpcAvgParamEnum.intimate, value: ch.npc.Intimate + ch.intimate });
      if (ch.black !== 0) params.push({ type: XunfangNpcAvgParamEnum.black, value: ch.npc.Black + ch.black });
      if (ch.specialilty !== ch.npc.Speciality)
        params.push({ type: XunfangNpcAvgParamEnum.special, value: ch.specialilty });
      const acted = npcs.calAction(ch.intimate, ch.black);
      const own = action === XunfangNpcAvgAction.AVG && id === npcId ? 0 : (ch.npc.Action ?? 0);
      params.push({ type: XunfangNpcAvgParamEnum.action, value: acted + own });
      attrs.push({ npcid: id, params, record: records.get(id) ?? [] });
    }
    if (action !== XunfangNpcAvgAction.AVG) npcs.addActLimit(npcId, action);
    try {
      await npcs.reqModifyNpc(action, avgId, npcId, attrs, playerFlags, extra);
    } catch (e) {
      // The network has said why; the npcs stay as the server keeps them, and the story has still ended.
      CC_WARN("exploration story not saved", e);
      post(MESSAGE_XUNFANG.ON_AVG_OVER);
      return;
    }
    npcs.PlayerSpeciality = playerFlags;
    for (const attr of attrs) {
      const npc = changes.get(attr.npcid)?.npc;
      npcs.addRecord(attr.npcid, Array.isArray(attr.record) ? attr.record.map(String) : []);
      if (!npc) continue;
      for (const p of attr.params) {
        const v = Number(p.value) || 0;
        if (p.type === XunfangNpcAvgParamEnum.action) npc.Action = v;
        else if (p.type === XunfangNpcAvgParamEnum.black) npc.Black = v;
        else if (p.type === XunfangNpcAvgParamEnum.intimate) npc.Intimate = v;
        else if (p.type === XunfangNpcAvgParamEnum.special) npc.Speciality = v;
      }
    }
    for (const t of toasts) AppFacade.TipMgr.addToast(t);
    post(MESSAGE_XUNFANG.ON_AVG_OVER);
  }

  /** Plays one dialog; settles after the scene's end handler has run. */
  async avg(params: AvgPlayParams, onStarted?: () => void): Promise<void> {
    const m = this.AvgEventM;
    if (params.groupId !== undefined) m.EventGroupId = params.groupId;
    if (params.avgActors) m.AvgActors = params.avgActors;
    if (params.heros) m.Heros = params.heros;
    if (!(await m.confirmDialogActors(params.dialogId, m.AvgActors, null)))
      CC_LOG("为什么确认过后还失败，查表查数据", params.dialogId);
    params.avgActors = m.AvgActors;
    // Through the published facade: the guide's own modules reach the story player.
    const guide = getGameFacade()?.GuideMgr;
    const view = await AppFacade.UIMgr.pushView(storyScreen(params.dialogId));
    if (!view) {
      CC_ERROR("story scene could not be shown:", params.dialogId);
      if (params.onEndFunc) guard("story end", () => params.onEndFunc?.());
      return;
    }
    const callerEnd = params.onEndFunc;
    await new Promise<void>((resolve) => {
      let ended = false;
      params.onEndFunc = () => {
        if (ended) return;
        ended = true;
        if (callerEnd) guard("story end", () => callerEnd());
        const resumed = guide?.resume?.(true);
        (resumed ?? Promise.resolve()).then(resolve, (e: unknown) => {
          CC_ERROR("guide resume", e);
          resolve();
        });
      };
      view.init(params).catch((e: unknown) => {
        CC_ERROR("story scene failed:", params.dialogId, e);
        params.onEndFunc?.();
      });
      if (onStarted) guard("story started", onStarted);
      guide?.pause(true).catch((e: unknown) => CC_ERROR("guide pause", e));
    });
  }
}

/** The story screen of a dialog: over the screen below when its configuration asks for it. */
function storyScreen(dialogId: number) {
  const transparent = StaticData.getValue(AVG_DIALOG_CONFIG, dialogId, AVG_DIALOG_CONFIG.TRANSPARENT_BG, true);
  return Number(transparent) ? UIID.UIAVGAddition : UIID.UIAVGSingle;
}

function waitingSnapshot(groupId: number): boolean {
  return PlayerData.Cache.AVGSnapshots.some((snap) => isStorySnapshot(snap) && snap.groupId === groupId);
}

/** The head of a deferred scene: its position, its picture and who plays in it. */
function snapshotOf(row: Record<string, unknown>, groupId: number, dialogId: number, cast: AvgActors): StorySnapshot {
  const show = Math.trunc(Number(row[AVG_EVENT.HEAD_SHOW])) || 0;
  const shown = cast[show]?.actor;
  const npcMap: StorySnapshot["npcMap"] = {};
  for (const [slot, m] of Object.entries(cast))
    npcMap[slot] = { name: m.name, avatarId: m.avatarId, spineId: m.spineId };
  return {
    pos: Math.trunc(Number(row[AVG_EVENT.HEAD_POS])) || 1,
    headId: shown ? Number(shown.album.avatarId) || 0 : show,
    groupId,
    dialogId,
    npcMap,
  };
}
