/**
 * Import zones that keep sibling features apart: for every two features under `root` of which
 * neither holds the other, each refuses the other's files but its surface, the parts a feature
 * offers on purpose: an `index.ts` and the pages (`*_page.tsx`) at its top, which others open.
 * A feature still sees its own folders and the folders above it.
 *
 * @param {string} root folder the features sit in, from the project root
 * @param {readonly string[]} features feature folders, relative to root
 * @returns {{ target: string; from: string; except: string[]; message: string }[]}
 */
export function featureZones(root, features) {
  const holds = (outer, inner) => inner === outer || inner.startsWith(`${outer}/`);
  const apart = (a, b) => !holds(a, b) && !holds(b, a);
  // A feature inside another is kept apart by the outer one's zone already.
  const outermost = (a, b) =>
    !features.some((outer) => outer !== a && holds(outer, a) && apart(outer, b));
  return features.flatMap((target) =>
    features
      .filter(
        (other) => apart(target, other) && outermost(target, other) && outermost(other, target),
      )
      .map((other) => ({
        target: `./${root}/${target}`,
        from: `./${root}/${other}/**`,
        except: [`./${root}/${other}/{index.ts,*_page.tsx}`],
        message: `${target} reaches ${other} only through its index.ts and pages; shared parts live in views/, state/ or utils/.`,
      })),
  );
}
