/**
 * One entry of the main screen's important-message column: the entry row's picture with the push
 * animation. A tap tells the column (which marks the entry seen and fills itself again) and then goes
 * where the entry leads: the court events of its group, a dialog, or the row's module jump.
 */
import { CommandConst } from "../../../const/MessageConst";
import { MODULE_ID } from "../../../const/ModuleJumpId";
import { IMPORTANT_ENTRY_SHOW } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { TeamType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { WrapMode } from "../../../engine/widgets";
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { LjyuModel } from "../../laojinyu/LjyuModel";
import { cellNum, IMPORTANT_CLIENT } from "../GameMainModel";

/** Called with the entry id when the entry is tapped. */
export type ImportantTap = (entryId: number) => Promise<void> | void;

/** A stored team invitation. */
export interface TeamInviteEntry {
  teamType: number;
  teamId: number;
  name: string | number;
}

const PUSH_CLIP = "xiaoxituisong";
const EXAM_TITLE = "考试提示";
const INVITE_TITLE = "提示";
const EXAM_STRING = 1293;
/** One placeholder: the inviter's name. */
const INVITE_STRING = 1884;

function teamInviteOf(v: unknown): TeamInviteEntry | null {
  if (typeof v !== "object" || v === null) return null;
  const e = v as Partial<TeamInviteEntry>;
  return { teamType: Number(e.teamType) || 0, teamId: Number(e.teamId) || 0, name: e.name ?? "" };
}

export class ImportantMsgEntryNode extends AbstractSimpleComponent {
  avatar: Node | null = null;
  anim: Node | null = null;

  private entryId = 0;
  private onTap: ImportantTap | null = null;

  get EntryId(): number {
    return this.entryId;
  }

  async refresh(id: number, onTap: ImportantTap): Promise<void> {
    this.entryId = Number(id) || 0;
    this.onTap = onTap;
    const row = StaticData.getData(IMPORTANT_ENTRY_SHOW, this.entryId, true);
    const resId = cellNum(row?.[IMPORTANT_ENTRY_SHOW.ICON]);
    if (this.avatar && resId > 0) await this.safeReplaceSpriteTextureWithResId(this.avatar, resId);
    if (!this.isValid) return;
    if (this.anim)
      UiUtil.runAnimation(this.anim, PUSH_CLIP, WrapMode.Loop).catch((e: unknown) => CC_ERROR(PUSH_CLIP, e));
    this.node.active = true;
  }

  async onEntryEvent(): Promise<void> {
    const id = this.entryId;
    const row = StaticData.getData(IMPORTANT_ENTRY_SHOW, id, true);
    const jump = cellNum(row?.[IMPORTANT_ENTRY_SHOW.JUMP]);
    const tap = this.onTap;
    if (tap) Promise.resolve(tap(id)).catch((e: unknown) => CC_ERROR("important entry tap", e));
    const event = String(row?.[IMPORTANT_ENTRY_SHOW.EVENT_JUMP_ID] ?? "");
    if (event !== "") PlayerData.Cache.EventsType = Number(event.split("|")[0]) || 0;
    switch (id) {
      case IMPORTANT_CLIENT.HM_EXAM:
        await GameFacade.MsgBoxMgr.addMsgBox(EXAM_TITLE, StaticData.Strings(EXAM_STRING) ?? "", () =>
          this.onJump(jump),
        );
        return;
      case IMPORTANT_CLIENT.SHARE_HELP:
        (await AppFacade.UIMgr.pushView(UIID.UIShareGift))?.intiEvent();
        return;
      case IMPORTANT_CLIENT.DB_REWARD:
        await this.onDragonBoatReward();
        return;
      case IMPORTANT_CLIENT.TEAM_INVITE:
        await this.onTeamInvite();
        return;
      default:
        if (jump) this.onJump(jump);
    }
  }

  /** The guild's race rewards: the guild first, then the race, whose last step opens its reward tab. */
  private async onDragonBoatReward(): Promise<void> {
    if (!PlayerData.hasZongmen()) return;
    await AppFacade.UIMgr.pushView(UIID.UIZongmen);
    const rewards = () =>
      void AppFacade.UIMgr.push(UIID.UIDBReward, { index: 2 }).catch((e: unknown) => CC_ERROR("race rewards", e));
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.DRAGON_BOAT, extra: rewards });
  }

  /** Asks the module jump to go to a feature. */
  onJump(id: number): void {
    post(CommandConst.MODULE_JUMP, { id });
  }

  private async onTeamInvite(): Promise<void> {
    const invite = teamInviteOf(PlayerData.Cache.getTemp("TeamInvite"));
    PlayerData.Cache.clearTemp("TeamInvite");
    this.node.active = false;
    if (!invite || invite.teamType !== TeamType.LAOJINYU) return;
    // The inviter's name is player text: it must not add markup to the dialog.
    const text = TsUtil.replaceReplaceHolder(
      StaticData.Strings(INVITE_STRING) ?? "",
      escapeRichText(String(invite.name)),
    );
    await GameFacade.MsgBoxMgr.addMsgBox(INVITE_TITLE, text, () => {
      joinTeam(invite.teamId).catch((e: unknown) => CC_ERROR("join team", e));
    });
  }
}

async function joinTeam(teamId: number): Promise<void> {
  const model = GetModel(LjyuModel);
  const team = model ? await model.reqJoinTeam(teamId) : null;
  if (team) await AppFacade.UIMgr.pushView(UIID.UILaojinyu);
}

registerComponent("ImportantMsgEntryNode", ImportantMsgEntryNode);
declareLayout<ImportantMsgEntryNode>(ImportantMsgEntryNode, {
  fields: {
    avatar: { type: Node, optional: true },
    anim: { type: Node, optional: true },
  },
});
