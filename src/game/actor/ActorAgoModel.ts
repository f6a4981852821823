/**
 * The lines of a hero's past log, as rich text: its birth, parents and partner from the actor, then
 * the entries of its past record (the owner's `heroAgos` entry), oldest first.
 */
import { escapeRichText } from "../../engine/widgets";
import type { Actor } from "./Actor";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Each hero's past by hero id: `logs`, its lines oldest first. */
    heroAgos: Record<string, HeroAgoRecord>;
  }
}

export interface HeroAgoRecord {
  logs?: unknown[];
  [field: string]: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export class ActorAgoModel {
  genLogs(actor: Actor, past?: HeroAgoRecord | null): string[] {
    const name = escapeRichText(actor.fullName);
    const lines: string[] = [];
    const age = Number(actor.hero.age);
    if (Number.isFinite(age) && age > 0) lines.push(`${name}今年${age}岁`);
    for (const parent of actor.Parents) {
      const role = Number(parent.hero.sex) === 1 ? "父亲" : "母亲";
      lines.push(`${role}：${escapeRichText(parent.fullName)}`);
    }
    const partner = actor.Partner;
    if (partner) lines.push(`与${escapeRichText(partner.fullName)}结为连理`);
    const logs = Array.isArray(past?.logs) ? past.logs : [];
    for (const line of logs) if (text(line) !== "") lines.push(escapeRichText(text(line)));
    return lines;
  }
}
