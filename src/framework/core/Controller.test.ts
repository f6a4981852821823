/*
 * Checks the dispatcher in `Controller` through real sends, with `Facade` as the way in. Most
 * cases share one pattern: listeners push tagged entries into a `log` array, a message named `m`
 * is sent, and the order of the entries shows who ran and when. Promises made by `deferred` hold a
 * command or listener open, so a case can look at the state halfway through a dispatch. The
 * dispatcher is process-wide, so it is dropped after each case, and both `facade` and `ctl` look
 * it up again on every use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../../engine/debug";
import { LogUtils } from "../util/LogUtils";
import { Command } from "./Command";
import { Controller, type MessageListener } from "./Controller";
import { Facade } from "./Facade";
import type { Message } from "./Message";

afterEach(() => {
  Controller.reset();
  vi.restoreAllMocks();
});

/** A promise with its resolve and reject exposed. */
function deferred<T = void>() {
  // A promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A listener that logs its calls under a tag and runs an optional body. */
function listener(log: string[], tag: string, body?: (m: Message) => unknown): MessageListener {
  return {
    OnMessage(m: Message) {
      // The entry is pushed before the body runs, so the log shows the call even when the body
      // throws or waits.
      log.push(`${tag}:${m.Name}`);
      // The body's result is handed back because the dispatcher awaits it; dropping it would make
      // async listeners look finished at once.
      return body?.(m);
    },
  };
}

const facade = new Facade();
const send = (name: string, body?: unknown) => facade.SendMessageCommand(name, body);
/**
 * A function rather than a constant: `Controller.reset()` makes the next access build a new
 * dispatcher, and a stored one would go stale.
 */
const ctl = () => Controller.Instance;

describe("dispatch order", () => {
  it("completes the command before any listener; listeners in first-registration order, once each", async () => {
    const log: string[] = [];
    const gate = deferred();
    class Slow extends Command {
      override async Execute(m: Message) {
        log.push(`cmd:${m.Name}`);
        await gate.promise;
        log.push("cmd done");
      }
    }
    const a = listener(log, "a");
    const b = listener(log, "b");
    facade.RegisterCommand("m", Slow);
    // Listeners are kept in a Set, so the repeated name and the later second registration of `a`
    // add nothing and leave it in its first place, ahead of `b`.
    ctl().RegisterListenerCommand(a, ["m", "m"]);
    ctl().RegisterListenerCommand(b, ["m"]);
    ctl().RegisterListenerCommand(a, ["m"]);

    const done = send("m");
    // The gate is still closed after this turn, so the command is waiting in `Execute`; a
    // dispatcher that did not await it would have logged the listeners by now.
    await Promise.resolve();
    expect(log).toEqual(["cmd:m"]);
    gate.resolve();
    await done;
    expect(log).toEqual(["cmd:m", "cmd done", "a:m", "b:m"]);
  });

  it("calls every listener before waiting, and completes only when all have completed", async () => {
    const log: string[] = [];
    const g1 = deferred();
    const g2 = deferred();
    ctl().RegisterListenerCommand(
      listener(log, "a", async () => {
        await g1.promise;
        log.push("a done");
      }),
      ["m"],
    );
    ctl().RegisterListenerCommand(
      listener(log, "b", async () => {
        await g2.promise;
        log.push("b done");
      }),
      ["m"],
    );
    let settled = false;
    const done = send("m").then(() => {
      settled = true;
    });
    // Checked without any await: with no command registered, `ExecuteCommand` runs synchronously
    // through the whole walk, so both listeners have been called when `send` returns.
    expect(log).toEqual(["a:m", "b:m"]);
    g2.resolve();
    // `setImmediate` fires after the queued promise callbacks have run, so `b` has finished here
    // and a send that settled too early would show.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    g1.resolve();
    await done;
    expect(log).toEqual(["a:m", "b:m", "b done", "a done"]);
  });

  it("makes a fresh command object per message; a replaced class serves the next message", async () => {
    const seen: string[] = [];
    class Counter extends Command {
      /**
       * The count lives on the instance, so one object reused for both messages would log
       * `first:2` the second time.
       */
      n = 0;
      override async Execute() {
        this.n++;
        seen.push(`first:${this.n}`);
      }
    }
    class Second extends Command {
      override async Execute() {
        seen.push("second");
      }
    }
    facade.RegisterCommand("m", Counter);
    await send("m");
    await send("m");
    facade.RegisterCommand("m", Second);
    await send("m");
    expect(seen).toEqual(["first:1", "first:1", "second"]);
  });

  it("delivers a Message whose Body and Type are null when no body is given", async () => {
    const got: Message[] = [];
    ctl().RegisterListenerCommand({ OnMessage: (m: Message) => void got.push(m) }, ["m"]);
    await send("m");
    await send("m", { x: 1 });
    // `send` turns the absent body into null, and `Type` falls to the constructor's default
    // because the facade has no parameter for it.
    expect(got.map((m) => [m.Name, m.Body, m.Type])).toEqual([
      ["m", null, null],
      ["m", { x: 1 }, null],
    ]);
  });

  it("completes at once for a name with neither command nor listener", async () => {
    await expect(send("nobody")).resolves.toBeUndefined();
  });

  it("the base command prints that it is not implemented, through the switchable log", async () => {
    const printed: unknown[][] = [];
    // The `&&` records print-level calls only, so other levels cannot upset the exact comparison
    // below.
    setLogSink((level, args) => level === "print" && printed.push(args));
    try {
      facade.RegisterCommand("m", Command);
      await send("m");
      expect(printed).toEqual([["Command Execute 未实现:m"]]);
      LogUtils.log_on = false;
      await send("m");
      // The second send still runs the base `Execute`, but the count stays at one because the
      // switch silences the print.
      expect(printed).toHaveLength(1);
    } finally {
      // The switch and the sink are process-wide, so they are put back even when an expectation
      // fails.
      LogUtils.log_on = true;
      setLogSink(null);
    }
  });
});

describe("changes during a dispatch", () => {
  it("skips a listener removed before its turn, and calls it again once re-registered", async () => {
    const log: string[] = [];
    const c = listener(log, "c");
    const a = listener(log, "a", async () => {
      // Runs in the synchronous part of the call, before the first await, so `c` leaves the live
      // set while the walk is still on its way to it.
      ctl().RemoveListener(c);
      await null;
    });
    ctl().RegisterListenerCommand(a, ["m"]);
    ctl().RegisterListenerCommand(listener(log, "b"), ["m"]);
    ctl().RegisterListenerCommand(c, ["m"]);
    await send("m");
    expect(log).toEqual(["a:m", "b:m"]);

    // Without `a` nothing removes `c` any more. The second send adds `b:m` and `c:m` to the two
    // earlier entries.
    ctl().RemoveListener(a);
    ctl().RegisterListenerCommand(c, ["m"]);
    await send("m");
    expect(log).toEqual(["a:m", "b:m", "b:m", "c:m"]);
  });

  it("calls a listener added during the walk in the same walk, after the others", async () => {
    const log: string[] = [];
    const late = listener(log, "late");
    ctl().RegisterListenerCommand(
      listener(log, "a", () => ctl().RegisterListenerCommand(late, ["m"])),
      ["m"],
    );
    ctl().RegisterListenerCommand(listener(log, "b"), ["m"]);
    await send("m");
    // Iterating a Set also visits entries added on the way. `late` goes in at the end while `a`
    // runs, so it comes after `b`.
    expect(log).toEqual(["a:m", "b:m", "late:m"]);
  });

  it("a listener that removes itself is still done for; the removal counts from the next dispatch", async () => {
    const log: string[] = [];
    // Deleting the entry being visited does not disturb a Set's iteration, so `b` still gets its
    // turn in the first send.
    const self: MessageListener = listener(log, "self", () => ctl().RemoveListener(self));
    ctl().RegisterListenerCommand(self, ["m"]);
    ctl().RegisterListenerCommand(listener(log, "b"), ["m"]);
    await send("m");
    await send("m");
    expect(log).toEqual(["self:m", "b:m", "b:m"]);
  });

  it("a listener that removes and re-adds itself is not called twice in one walk", async () => {
    const log: string[] = [];
    let readds = 0;
    // Re-adds itself on the first call only, so a missing guard shows as a second call, not a hang.
    const self: MessageListener = listener(log, "self", () => {
      if (readds++ > 0) return;
      // Removing and adding moves `self` behind `b`, so the same walk meets it a second time; the
      // dispatcher's `called` set makes it pass over.
      ctl().RemoveListener(self);
      ctl().RegisterListenerCommand(self, ["m"]);
    });
    ctl().RegisterListenerCommand(self, ["m"]);
    ctl().RegisterListenerCommand(listener(log, "b"), ["m"]);
    await send("m");
    expect(log).toEqual(["self:m", "b:m"]);
    await send("m");
    // The second send logs `b` before `self`, which shows that the re-added listener took the last
    // place.
    expect(log).toEqual(["self:m", "b:m", "b:m", "self:m"]);
  });

  it("changes made after a listener's first wait affect only later dispatches", async () => {
    const log: string[] = [];
    const b = listener(log, "b");
    const late = listener(log, "late");
    ctl().RegisterListenerCommand(
      listener(log, "a", async () => {
        // The walk does not wait between listeners, so it is over when this await resumes: `b` has
        // already been called and `late` is too late for this message.
        await null;
        ctl().RemoveListener(b);
        ctl().RegisterListenerCommand(late, ["m"]);
      }),
      ["m"],
    );
    ctl().RegisterListenerCommand(b, ["m"]);
    await send("m");
    expect(log).toEqual(["a:m", "b:m"]);
    await send("m");
    expect(log).toEqual(["a:m", "b:m", "a:m", "late:m"]);
  });

  it("the command may remove a listener before the walk starts", async () => {
    const log: string[] = [];
    const b = listener(log, "b");
    facade.RegisterCommand(
      "m",
      class extends Command {
        override async Execute() {
          // The listeners are looked up only after the command has completed, so this removal
          // already counts for the message being handled.
          ctl().RemoveListener(b);
        }
      },
    );
    ctl().RegisterListenerCommand(b, ["m"]);
    await send("m");
    expect(log).toEqual([]);
  });
});

describe("failures", () => {
  it("a failing command fails the send and no listener runs", async () => {
    const log: string[] = [];
    facade.RegisterCommand(
      "m",
      class extends Command {
        override async Execute() {
          throw new Error("cmd");
        }
      },
    );
    ctl().RegisterListenerCommand(listener(log, "a"), ["m"]);
    // The failure leaves `ExecuteCommand` at its first await, before the listeners are looked up.
    await expect(send("m")).rejects.toThrow("cmd");
    expect(log).toEqual([]);
  });

  it("a listener raising directly stops the walk and fails the send", async () => {
    const log: string[] = [];
    const earlier = deferred();
    // Work started before the raise is not waited for; its later failure must not go unhandled.
    ctl().RegisterListenerCommand(
      listener(log, "first", () => earlier.promise),
      ["m"],
    );
    ctl().RegisterListenerCommand(
      listener(log, "a", () => {
        throw new Error("sync");
      }),
      ["m"],
    );
    ctl().RegisterListenerCommand(listener(log, "b"), ["m"]);
    await expect(send("m")).rejects.toThrow("sync");
    expect(log).toEqual(["first:m", "a:m"]);
    // The send has already failed with `sync`. The dispatcher's `allSettled` holds a handler on
    // this promise, without which the rejection would be unhandled.
    earlier.reject(new Error("late"));
    // Gives the runtime a turn to report an unhandled rejection while the case is still running.
    await new Promise((r) => setImmediate(r));
  });

  it("a listener's failing async work does not stop the walk; the send fails without waiting for the rest", async () => {
    const log: string[] = [];
    const slow = deferred();
    ctl().RegisterListenerCommand(
      listener(log, "a", async () => {
        // Inside an async function a throw becomes a rejected promise, so the walk sees an
        // ordinary return value and goes on to `b`.
        throw new Error("async");
      }),
      ["m"],
    );
    ctl().RegisterListenerCommand(
      listener(log, "b", async () => {
        await slow.promise;
        log.push("b done");
      }),
      ["m"],
    );
    // `Promise.all` rejects with the first failure, so the send ends while `b` still waits on
    // `slow`.
    await expect(send("m")).rejects.toThrow("async");
    expect(log).toEqual(["a:m", "b:m"]);
    slow.resolve();
    // `b` began waiting on this promise before the test did, so its continuation runs first.
    await slow.promise;
    await null;
    expect(log).toContain("b done");
  });
});

describe("registration tables", () => {
  it("RemoveListener clears every name; RemoveListenerCommand only the listed, indexed ones", async () => {
    const log: string[] = [];
    const a = listener(log, "a");
    const names = ["x", "y", "z"];
    ctl().RegisterListenerCommand(a, names);
    // `y` leaves both the listener's own index and the name's set; a name missing from the index
    // is skipped.
    ctl().RemoveListenerCommand(a, ["y", "not-registered"]);
    // Each send is awaited before the next, so the log follows the order of `names`.
    for (const n of names) await send(n);
    expect(log).toEqual(["a:x", "a:z"]);

    ctl().RemoveListener(a);
    for (const n of names) await send(n);
    expect(log).toEqual(["a:x", "a:z"]);

    // Unknown listeners and commands: no effect.
    ctl().RemoveListener(listener(log, "never"));
    // No expectation follows these calls: the case passes as long as none of them throws.
    ctl().RemoveListenerCommand(listener(log, "never"), ["x"]);
    ctl().RemoveCommand("none");
  });

  it("Has/Remove and the multi forms of the facade act on the one dispatcher", () => {
    facade.RegisterMultiCommand(Command, ["p", "q"]);
    // A second facade sees `q` because facades hold no state of their own.
    expect([ctl().HasCommand("p"), new Facade().HasCommand("q")]).toEqual([true, true]);
    facade.RemoveMultiCommand(["p"]);
    expect([facade.HasCommand("p"), facade.HasCommand("q")]).toEqual([false, true]);
  });

  it("reset starts from empty tables", async () => {
    const log: string[] = [];
    facade.RegisterCommand("m", Command);
    ctl().RegisterListenerCommand(listener(log, "a"), ["m"]);
    Controller.reset();
    // The facade made before the reset keeps working, as it asks for `Controller.Instance` on each
    // call.
    expect(facade.HasCommand("m")).toBe(false);
    await send("m");
    expect(log).toEqual([]);
  });
});
