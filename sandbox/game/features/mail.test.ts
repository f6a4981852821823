/*
 * Runs the mail routes against plain player trees and checks the reply, the tree and the pushed
 * diffs together. Most cases share one server store, so ids keep rising from case to case and
 * mails are looked up by title, not by number. A tree must first go through the new-mail route;
 * only then does it hold mails to receive or delete. The numbering case uses stores of its own.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as DELETE } from "../../../src/data/interfaces/messages/main.emailHandler.delete";
import { ROUTE as RECEIVE } from "../../../src/data/interfaces/messages/main.emailHandler.receive";
import { ROUTE as RECEIVE_NEW } from "../../../src/data/interfaces/messages/main.emailHandler.receiveNew";
import { callRoute } from "../../../test/util/route";
import { PlayerStore } from "../players";
import { queueMail } from "./mail";

type Tree = Record<string, any>;
const NOW = 1_800_000_000_000;
const newTree = (): Tree => ({ main: {}, materials: { 90002: { count: 5 } }, emails: {} });
/** One server for the file: the queues and ids are the server's. */
const players = new PlayerStore({}, () => NOW);
const at = { now: NOW, players };

/** The tree after the first delivery, with the welcome mails' ids by title. */
function delivered(): { tree: Tree; byTitle: Record<string, string> } {
  const tree = newTree();
  expect(callRoute(RECEIVE_NEW, tree, {}, at).reply.code).toBe(1000);
  const byTitle = Object.fromEntries(Object.values(tree.emails).map((m: any) => [m.title, m.id]));
  return { tree, byTitle };
}

describe("mail delivery, claims and deletion", () => {
  it("delivers the queued mails once, each as a diff", () => {
    const tree = newTree();
    const first = callRoute(RECEIVE_NEW, tree, {}, at);
    expect(Object.keys(tree.emails)).toHaveLength(4);
    expect(first.diffs).toHaveLength(4);
    expect(callRoute(RECEIVE_NEW, tree, {}, at).diffs).toEqual([]);
    expect(Object.keys(tree.emails)).toHaveLength(4);
    // The delivered queue is now an empty list, not a missing one, so it is not filled with the
    // welcome mails again and only this mail goes out.
    const id = queueMail(players, tree, { title: "补发", exItems: "2,90002,1" }, NOW);
    expect(callRoute(RECEIVE_NEW, tree, {}, at).diffs.map((d) => d.id)).toEqual([id]);
  });

  it("numbers mails per server, and a failed delivery keeps the queue and its ids", () => {
    const ids = (t: Tree) => Object.keys(t.emails).sort();
    const [a, b] = [newTree(), newTree()];
    callRoute(RECEIVE_NEW, a, {}, { now: NOW });
    callRoute(RECEIVE_NEW, b, {}, { now: NOW });
    expect([ids(a), ids(b)]).toEqual([
      ["1", "2", "3", "4"],
      ["1", "2", "3", "4"],
    ]);
    const server = new PlayerStore({}, () => NOW);
    // Writing a mail into the frozen object throws, which fails the run after ids were taken from
    // the counter; the undo sets the next id back to 1.
    const frozen = { ...newTree(), emails: Object.freeze({}) };
    expect(callRoute(RECEIVE_NEW, frozen, {}, { now: NOW, players: server }).reply.code).not.toBe(1000);
    // The player's next session: its mails still come, numbered as if the failed run never was.
    const tree = { ...frozen, emails: {} };
    expect(callRoute(RECEIVE_NEW, tree, {}, { now: NOW, players: server }).diffs.map((d) => d.id)).toEqual([
      "1",
      "2",
      "3",
      "4",
    ]);
  });

  it("pays each attachment once, however often a mail is received", () => {
    const { tree, byTitle } = delivered();
    const gift = byTitle.开服贺礼!;
    // The id is sent twice but collapses to one mail: 5 + 100 = 105, not 205.
    expect(callRoute(RECEIVE, tree, { ids: [gift, gift] }, at).reply.code).toBe(1000);
    expect(tree.materials[90002].count).toBe(105);
    expect(tree.emails[gift].status).toBe(2);
    // The mail is read by now, so the call passes over it without paying.
    callRoute(RECEIVE, tree, { ids: [gift] }, at);
    expect(tree.materials[90002].count).toBe(105);
  });

  // The whole list is checked before any mail is touched, so one unknown id also keeps the valid
  // gift unpaid and unread.
  it.each([
    ["an unknown id beside an own one", (ids: Record<string, string>) => ({ ids: [ids.开服贺礼, "999"] })],
    ["no ids", () => ({ ids: [] })],
    ["no list", () => ({ ids: "1" })],
  ])("refuses %s and changes nothing", (_what, body) => {
    const { tree, byTitle } = delivered();
    expect(callRoute(RECEIVE, tree, body(byTitle), at).reply.code).toBe(500);
    expect(tree.materials[90002].count).toBe(5);
    expect(Object.values(tree.emails).every((m: any) => m.status === 1)).toBe(true);
  });

  it("deletes read mails only", () => {
    const { tree, byTitle } = delivered();
    const plain = byTitle.欢迎来到京城!;
    // Even a notice without attachments must be read before it can go.
    expect(callRoute(DELETE, tree, { ids: [plain] }, at).reply.code).toBe(500);
    callRoute(RECEIVE, tree, { ids: [plain] }, at);
    const done = callRoute(DELETE, tree, { ids: [plain] }, at);
    expect([done.reply.code, Object.hasOwn(tree.emails, plain), done.diffs.map((d) => d.method)]).toEqual([
      1000,
      false,
      [2],
    ]);
  });
});
