/** What the event shows of the map screens share: the speech bubbles and the end effects of a grid's figure and the player's. */
import type { Prefab } from "../../../engine/assets";
import type { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import { instantiate } from "../../../engine/prefab";
import { HorizontalTextAlignment, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Role } from "./Role";

const ATTACK_SOUND = 7713;

/** A picture bubble: "qipao1" (the knife "caidao", the heart "aixin") and "gantanhao"; `hide` and `show` name one each. */
export function pictureBubble(prefab: Prefab | null, hide: string | null, show: string | null): Node | null {
  if (!prefab) return null;
  const b = instantiate(prefab);
  const q = b.getChildByName("qipao1");
  const set = (n: Node | null | undefined, on: boolean) => {
    if (n) n.active = on;
  };
  if (hide === "qipao1") set(q, false);
  else if (hide) set(q?.getChildByName(hide), false);
  set(b.getChildByName("gantanhao"), show === "gantanhao");
  if (show && show !== "gantanhao") set(q?.getChildByName(show), true);
  return b;
}

/** A dialog bubble with its rich text; emoji texts turn into pictures, centred at line height 50. */
export function dialogBubble(prefab: Prefab | null, text: string, emoji: boolean): Node | null {
  if (!prefab) return null;
  const b = instantiate(prefab);
  const label = b.getChildByName("qipao1")?.children[0]?.getComponent(RichText);
  if (label) {
    label.string = emoji ? UiUtil.convertToEmoji(text) : text;
    if (emoji) {
      label.lineHeight = 50;
      label.horizontalAlign = HorizontalTextAlignment.CENTER;
    }
  }
  return b;
}

/** The time scales of walking and idling. */
export interface ShowSpeeds {
  walk: number;
  idle: number;
}

/**
 * The end effect of an event by its code: "1" the player attacks and the figure dies, "3" the figure
 * spins, "4" the player spins, "5" both; anything else nothing. Settles when the effect has played.
 */
export async function playEndEffect(
  host: Component,
  code: string,
  npc: Role | null,
  player: Role | null,
  speeds: ShowSpeeds,
): Promise<void> {
  const idle = () => {
    player?.runAnimation("idle", true).catch(() => {});
    player?.setTimeScale(speeds.idle);
  };
  const npcSpin = () => {
    npc?.setTimeScale(speeds.walk);
    npc?.runAnimation("rotate1", true).catch(() => {});
  };
  if (code === "1") {
    player?.setTimeScale(speeds.walk);
    const attack = player?.runAnimation("attack").catch(() => {});
    AppFacade.find("AudioMgr")?.playEffect(ATTACK_SOUND);
    await UiUtil.delay(host, 0.3);
    npc?.setTimeScale(speeds.walk);
    await npc?.runAnimation("die").catch(() => {});
    await attack;
    idle();
  } else if (code === "3") npcSpin();
  else if (code === "4" || code === "5") {
    if (code === "5") npcSpin();
    player?.setTimeScale(speeds.walk);
    await player?.runAnimation("rotate1").catch(() => {});
    idle();
  }
}
