/**
 * Mail: mails wait in a per-player queue until the client asks for new mail; receiving marks a mail
 * read and pays its attachments once; only read mails can be deleted. Every change goes out as an
 * `EMAILS` diff of the mail's entry before the reply.
 */
import { ROUTE as DELETE } from "../../../src/data/interfaces/messages/main.emailHandler.delete";
import { ROUTE as RECEIVE } from "../../../src/data/interfaces/messages/main.emailHandler.receive";
import { ROUTE as RECEIVE_NEW } from "../../../src/data/interfaces/messages/main.emailHandler.receiveNew";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, EMAIL_STATUS } from "../../../src/data/interfaces/share/AssignedValues";
import { MAIL_DIFF_TYPE } from "../../../src/game/mail/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, keepKey, MAX_ENTRIES, ok } from "../handlers";
import { grant, isCounted, parseItems } from "../inventory";
import { type PlayerStore, type PlayerTree, perStore } from "../players";

/** A mail as the server keeps it. */
export interface SandboxMail {
  id: string;
  title: string;
  txt: string;
  status: number;
  type: number;
  time: number;
  valiTime: number;
  exItems: string;
  pid: string;
  url: string;
  urlType: number;
}

/** Mail kinds: a notice and a reward mail. */
export const MAIL_KIND = { NOTICE: 1, REWARD: 2 } as const;

/** The mails a player finds at the first delivery, newest last: (title, body, kind, attachments, sender, link, minutes ago). */
const WELCOME: readonly (readonly [string, string, number, string, string, string, number])[] = [
  ["欢迎来到京城", "主上万安，京城一切安好。", MAIL_KIND.NOTICE, "", "", "", 40],
  ["开服贺礼", "恭贺新朝，特备薄礼。", MAIL_KIND.REWARD, "2,90002,100", "", "", 30],
  ["【活动】登基庆典", "庆典奖励已随信附上。", MAIL_KIND.REWARD, "2,90002,100", "", "", 20],
  ["故人来信", "久闻主上贤名，特来问安。", MAIL_KIND.NOTICE, "", "20001s11", "", 10],
];

interface Mailroom {
  /** Mails waiting for delivery, per player tree; filled with the welcome mails at the first request. */
  queues: WeakMap<object, SandboxMail[]>;
  nextId: number;
}

const mailroomOf = perStore<Mailroom>(() => ({ queues: new WeakMap(), nextId: 1 }));

function mail(room: Mailroom, fields: Partial<SandboxMail> & Pick<SandboxMail, "title">, nowS: number): SandboxMail {
  return {
    id: String(room.nextId++),
    txt: "",
    status: EMAIL_STATUS.NEW,
    type: MAIL_KIND.NOTICE,
    time: nowS,
    valiTime: 7,
    exItems: "",
    pid: "",
    url: "",
    urlType: 0,
    ...fields,
  };
}

function queueOf(room: Mailroom, tree: PlayerTree, nowS: number): SandboxMail[] {
  let q = room.queues.get(tree);
  if (!q) {
    q = WELCOME.map(([title, txt, type, exItems, pid, url, ago]) =>
      mail(room, { title, txt, type, exItems, pid, url, time: Math.max(0, nowS - ago * 60) }, nowS),
    );
    room.queues.set(tree, q);
  }
  return q;
}

/**
 * Queues a mail for a player's next delivery at the server's `nowMs` (tests and demos; the server's
 * players and the player's tree); gives its id.
 */
export function queueMail(
  players: PlayerStore,
  tree: PlayerTree,
  fields: Partial<SandboxMail> & Pick<SandboxMail, "title">,
  nowMs: number,
): string {
  const nowS = Math.floor(nowMs / 1000);
  const room = mailroomOf(players);
  const m = mail(room, fields, nowS);
  queueOf(room, tree, nowS).push(m);
  return m.id;
}

function mailParams(m: SandboxMail): DataDiffParam[] {
  return Object.entries(m).map(([key, v]) =>
    typeof v === "number" ? { key, intValue: v } : { key, stringValue: String(v) },
  );
}

function mailsOf(ctx: HandlerContext): Record<string, SandboxMail> {
  const tree = ctx.player.tree;
  if (typeof tree.emails !== "object" || tree.emails === null) tree.emails = {};
  return tree.emails as Record<string, SandboxMail>;
}

/** The distinct ids of a body's `ids`, each one of the player's mails; null when any is not. */
function ownMails(ctx: HandlerContext): SandboxMail[] | null {
  const ids = ctx.body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_ENTRIES || !ids.every(isKey)) return null;
  const mails = mailsOf(ctx);
  const out: SandboxMail[] = [];
  for (const id of new Set(ids.map(String))) {
    const m = Object.hasOwn(mails, id) ? mails[id] : undefined;
    if (!m) return null;
    out.push(m);
  }
  return out;
}

export const mailbox: FeatureModule = {
  name: "mail",
  snapshot: { emails: {} },
  sheets: [
    {
      name: "mailicon",
      columns: [
        { name: "id", type: "Int32" },
        { name: "resid", type: "Int32" },
      ],
      rows: [
        [MAIL_KIND.NOTICE, 9401],
        [MAIL_KIND.REWARD, 9402],
      ],
    },
  ],
  handlers: {
    [RECEIVE_NEW]: (ctx) => {
      const room = mailroomOf(ctx.players);
      const tree = ctx.player.tree;
      const next = room.nextId;
      ctx.undo(() => {
        room.nextId = next;
      });
      // A failed run keeps the queue as it was: delivered next time, under the same ids.
      keepKey(ctx, room.queues, tree);
      const q = queueOf(room, tree, Math.floor(ctx.now() / 1000));
      const mails = mailsOf(ctx);
      for (const m of q) {
        mails[m.id] = structuredClone(m);
        ctx.diff(MAIL_DIFF_TYPE.EMAILS, { method: DIFF_METHOD.UPDATE, id: m.id, params: mailParams(m) });
      }
      room.queues.set(tree, []);
      return ok();
    },

    [RECEIVE]: (ctx) => {
      const list = ownMails(ctx);
      if (!list) return bad();
      for (const m of list) {
        if (m.status !== EMAIL_STATUS.NEW) continue;
        m.status = EMAIL_STATUS.IS_READ;
        grant(
          ctx,
          parseItems(m.exItems).filter(([type, , count]) => isCounted(type) && count > 0),
        );
        ctx.diff(MAIL_DIFF_TYPE.EMAILS, {
          method: DIFF_METHOD.UPDATE,
          id: m.id,
          params: [{ key: "status", intValue: m.status }],
        });
      }
      return ok();
    },

    [DELETE]: (ctx) => {
      const list = ownMails(ctx);
      // Unclaimed attachments are not thrown away.
      if (!list || list.some((m) => m.status !== EMAIL_STATUS.IS_READ)) return bad();
      const mails = mailsOf(ctx);
      for (const m of list) {
        delete mails[m.id];
        ctx.diff(MAIL_DIFF_TYPE.EMAILS, { method: DIFF_METHOD.DELETE, id: m.id });
      }
      return ok();
    },
  },
};
