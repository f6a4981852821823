/**
 * The PK intro `UIPVPPKAni`: the player and the opponent face to face with outfit, head, name and
 * power, the PK sound under lowered music, two clips, then it closes itself; the caller's callback runs
 * once, when the screen is destroyed, however it was closed.
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { VolumeLevel } from "../../../framework/manager/AudioManager";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Fashion } from "../../clothes/node/Fashion";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type { PkAniEnemy } from "../PVPModel";
import { playClipAt } from "./PVPCard";

export class PVPPKAni extends AbstractSimpleComponent {
  /**
   * In all four arrays index 0 is the player and index 1 the opponent, so the layout must list its
   * nodes in that order.
   */
  fashion: (Fashion | null)[] = [];
  head: (IconHead | null)[] = [];
  nikename: (Label | null)[] = [];
  zhanli: (Label | null)[] = [];
  private closedCallback: (() => void) | null = null;

  /** Draws both sides and runs the intro; `second` is unused by every caller. */
  init(ownPower: number, enemy: PkAniEnemy, _second?: PkAniEnemy | null, onClosed?: () => void): void {
    // Stored before anything is drawn and called only from `onDestroy`, so closing the screen
    // early still reaches the caller.
    this.closedCallback = onClosed ?? null;
    this.side(1, enemy.dress, enemy.head, enemy.name, enemy.zhanli);
    // The player record may be missing; the outfit then falls back to an empty one and the numeric
    // head fields to 0.
    const main = PlayerData.Player?.main;
    this.side(
      0,
      (main?.dress as Record<string, unknown> | undefined) ?? {},
      {
        type: ICON_TYPE.ZU_HUI,
        classId: PlayerData.HeadId,
        frameId: PlayerData.HeadFrameId,
        jingDing: Number(main?.jingDing) || 0,
        grade: Number(main?.pinjie) || 0,
      },
      PlayerData.Name,
      ownPower,
      true,
    );
    // Not awaited: `init` returns while the intro is still running.
    this.play().catch((e: unknown) => CC_WARN("[pvp] pk intro", e));
  }

  private side(
    i: 0 | 1,
    dress: Record<string, unknown>,
    head: Parameters<IconHead["refresh"]>[0],
    name: string,
    power: number,
    always = false,
  ): void {
    // The outfit loads on its own. A failure is logged and neither holds back the head, name and
    // power nor stops the clips.
    this.fashion[i]?.refresh({ ...dress }).catch((e: unknown) => CC_WARN("[pvp] pk outfit", e));
    this.head[i]?.refresh(head);
    const nameLabel = this.nikename[i];
    if (nameLabel) nameLabel.string = name;
    const label = this.zhanli[i];
    if (!label) return;
    // A power of 0 hides the opponent's label, while the player's side passes `always` and shows
    // even 0.
    const shown = always || (typeof power === "number" && power !== 0);
    label.node.active = shown;
    if (shown) label.string = UiUtil.n2bmk(power);
  }

  private async play(): Promise<void> {
    const audio = AppFacade.find("AudioMgr");
    // The music goes down before the PK sound starts, and the callback given to `playEffect`
    // brings it back up. The restore hangs on the sound, not on this screen, so closing early
    // doesn't trigger it here.
    audio?.setBgmVolume(VolumeLevel.Low);
    audio?.playEffect(GLOBAL_SOUND.PKSTART, false, () => audio.setBgmVolume(VolumeLevel.High, VolumeLevel.Low));
    // The second clip starts only when the first has ended. `playClipAt` resolves at once for a
    // missing clip, so a node without clips goes straight to closing.
    await playClipAt(this.node, 0);
    await playClipAt(this.node, 1);
    // The screen may have been closed by something else while the clips ran; closing it again is
    // then skipped.
    if (this.node.isValid) await AppFacade.UIMgr.close(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    const done = this.closedCallback;
    // Cleared before the call, so a second `onDestroy`, or one set off by the callback itself,
    // finds nothing left to run.
    this.closedCallback = null;
    done?.();
  }
}

registerComponent("PVPPKAni", PVPPKAni);
declareLayout<PVPPKAni, UIViewSettings>(PVPPKAni, {
  fields: {
    fashion: { type: Fashion, array: true },
    head: { type: IconHead, array: true },
    nikename: { type: Label, array: true },
    zhanli: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIPVPPKAni, showType: UIShowTypes.UIAddition },
});

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIPVPPKAni]: PVPPKAni;
  }
}
