/**
 * Compiles each module's code once per worker. The runner evaluates a module by compiling its code
 * afresh (`vm.runInThisContext`) every time, and the set-ups have every module evaluated afresh for each
 * file (./moduleRegistry.ts): compiling the same code again was a tenth of a unit file's time. A script
 * compiled once gives, at each run, a new module function over the same compiled code, so each file
 * still gets modules of its own.
 */
import vm from "node:vm";

const KEY = Symbol.for("court.compiledModules");
type Holder = { [KEY]?: true };

interface Evaluator {
  runInlinedModule(context: unknown, code: string, module: unknown): Promise<unknown>;
}

/** The worker's module evaluator, where this vitest keeps it. */
export function runnerEvaluator(): Evaluator | undefined {
  const mocker = (globalThis as { __vitest_mocker__?: { moduleRunner?: { evaluator?: Partial<Evaluator> } } })
    .__vitest_mocker__;
  const found = mocker?.moduleRunner?.evaluator;
  return typeof found?.runInlinedModule === "function" ? (found as Evaluator) : undefined;
}

interface Held {
  script: vm.Script;
  /** The wrapped code, when the module's own code was not known. */
  code?: string;
  /** The module's own code as the runner holds it, and the wrapped code's length. */
  source?: string;
  length: number;
}

/** Compiled scripts by file: one is compiled again only when its code changed. */
export class ScriptCache {
  private readonly scripts = new Map<string, Held>();

  /**
   * The script of `code` (the module's `source` wrapped, when the runner's own code is known): the
   * source is compared by identity first, so a module evaluated again costs no comparison of its text.
   */
  script(filename: string, code: string, source: string | undefined, options: vm.ScriptOptions): vm.Script {
    const held = this.scripts.get(filename);
    const same =
      held !== undefined &&
      (source !== undefined && held.source !== undefined
        ? held.source === source && held.length === code.length
        : held.code === code);
    if (held && same) return held.script;
    const made: Held = {
      script: new vm.Script(code, options),
      ...(source === undefined ? { code } : { source }),
      length: code.length,
    };
    this.scripts.set(filename, made);
    return made.script;
  }
}

export function compileModulesOnce(): void {
  const holder = globalThis as Holder;
  if (holder[KEY]) return;
  holder[KEY] = true;
  // The runner hands the compiler its module's code wrapped in a new string each time, and comparing
  // that with the last one copied and compared the whole text at every evaluation (a fifth of the
  // suite's time with the garbage it left): the module's own code, which the runner keeps as one
  // string, is compared instead.
  let source: string | undefined;
  const runner = runnerEvaluator();
  if (runner) {
    const run = runner.runInlinedModule;
    runner.runInlinedModule = function runInlinedModule(context, code, module) {
      const outer = source;
      source = code;
      try {
        // The runner compiles the module before its first wait.
        return run.call(this, context, code, module);
      } finally {
        source = outer;
      }
    };
  }
  const compile = vm.runInThisContext;
  const scripts = new ScriptCache();
  vm.runInThisContext = function runInThisContext(code: string, options?: vm.RunningScriptOptions | string) {
    const filename = typeof options === "object" ? options.filename : undefined;
    if (!filename || typeof code !== "string") return compile.call(vm, code, options);
    return scripts
      .script(filename, code, source, options as vm.ScriptOptions)
      .runInThisContext(options as vm.RunningScriptOptions);
  } as typeof vm.runInThisContext;
}
