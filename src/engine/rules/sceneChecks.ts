// Checks made in tests and development builds (production builds skip them): a rule object placed in two
// places of one scene is refused when the scene is built, since both places would share one once state;
// an object name the scene does not define, and a scene variable its layout does not declare, warn once.

import type { Entry, Rule } from "./rule";

/** Throws when one rule object is placed more than once in a scene's entries. */
export function refuseRulesPlacedTwice(sceneName: string, entries: readonly Entry[]): void {
  const seen = new Set<Rule>();
  const walk = (list: readonly Entry[], where: string): void => {
    for (const e of list) {
      if (e.kind === "group") {
        walk(e.rules, `${where} > ${e.name || "group"}`);
        continue;
      }
      const here = `${where} > ${e.name || "rule"}`;
      if (seen.has(e)) {
        throw new Error(
          `Trundlefort: the rule at "${here}" is placed twice in the scene "${sceneName}"; ` +
            `build a rule object for each place (both places would share one once state).`,
        );
      }
      seen.add(e);
      walk(e.sub, here);
    }
  };
  walk(entries, sceneName);
}

/** Names that tools (test matchers, JSON, promises) probe on any object; reading them is no misspelling. */
const PROBED = new Set(["toJSON", "then", "$$typeof", "asymmetricMatch", "nodeType", "@@__IMMUTABLE_ITERABLE__@@", "@@__IMMUTABLE_RECORD__@@"]);

/**
 * A record of declared values that tells `undeclared` of each read or write of a name it does not hold
 * (names of Object's prototype aside). `missing` is what an undeclared name reads.
 */
export function declaredOnly<T>(target: Record<string, T>, missing: T | undefined, undeclared: (name: string) => void): Record<string, T> {
  return new Proxy(target, {
    get: (t, k) => {
      if (typeof k !== "string") return undefined;
      if (k in t) return t[k];
      if (!PROBED.has(k)) undeclared(k);
      return missing;
    },
    set: (t, k, v) => {
      if (typeof k === "string" && !(k in t)) undeclared(k);
      (t as Record<string | symbol, unknown>)[k] = v;
      return true;
    },
  });
}
