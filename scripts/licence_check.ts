/**
 * The licences of the packages whose code ships inside the app. A closed-source store app
 * cannot ship strong copyleft (GPL, AGPL, LGPL, SSPL, EUPL) nor code without a licence.
 *
 * What ships is taken from the dependency tree: every package in `dependencies`, every
 * package those depend on (their `dependencies`, the optional ones that are installed and the
 * peers they require), and the packages our generators copy content from into the app. That
 * is more than the bundles hold (it takes in Expo's build tools, such as @expo/cli), never
 * less. Run `npx tsx scripts/licence_check.ts` for the whole list.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import parse from 'spdx-expression-parse';

export type Verdict = 'permissive' | 'copyleft' | 'none';

/** Strong copyleft families, by their SPDX ids (GPL-2.0, LGPL-3.0-only, AGPL-3.0-or-later...). */
const COPYLEFT = /^(A|L)?GPL-|^SSPL-|^EUPL-/i;

/**
 * Packages whose package.json names no licence although their licence file is permissive,
 * each with what that file is. Empty today: every shipped package names its licence.
 */
export const permissiveWithoutLicenceField: Readonly<Record<string, string>> = {};

/** Packages that our generators copy content from into the app (the map's generated files, the theme). */
export const generatorSources = ['@material-design-icons/svg', '@material/material-color-utilities'] as const;

const rank: Record<Verdict, number> = { permissive: 0, copyleft: 1, none: 2 };

function judge(node: parse.Info): Verdict {
  if ('conjunction' in node) {
    const [left, right] = [judge(node.left), judge(node.right)];
    // OR: either licence may be taken; AND: both apply.
    const pick = node.conjunction === 'or' ? Math.min : Math.max;
    return pick(rank[left], rank[right]) === rank[left] ? left : right;
  }
  if (/^(LicenseRef|DocumentRef)-/.test(node.license)) return 'none';
  return COPYLEFT.test(node.license) ? 'copyleft' : 'permissive';
}

/**
 * What a licence expression lets the app do: an OR passes when one branch is permissive;
 * no licence, UNLICENSED, "SEE LICENSE IN ..." and anything that is not SPDX count as none.
 * MPL-2.0 (file-level copyleft of the library's own files, which the app ships unchanged) passes.
 */
export function licenceVerdict(expression: string | undefined): Verdict {
  if (!expression?.trim()) return 'none';
  try {
    return judge(parse(expression));
  } catch {
    return 'none';
  }
}

interface Manifest {
  name: string;
  version: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
}

/** The licence a manifest states, as an SPDX expression (the old list form means any of them). */
function statedLicence(manifest: Manifest): string | undefined {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  const types = (manifest.licenses ?? []).map((l) => l.type).filter(Boolean);
  return types.length ? types.map((t) => `(${t})`).join(' OR ') : undefined;
}

/** Where Node would find `name` from a package in `from`: its own node_modules, then its parents'. */
function resolvePackage(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const manifest = join(dir, 'node_modules', name, 'package.json');
    if (existsSync(manifest)) return dirname(manifest);
    if (dirname(dir) === dir) return undefined;
  }
}

export interface ShippedPackage {
  name: string;
  version: string;
  licence: string | undefined;
  /** The chain of packages that brings it in, from one of ours. */
  via: string[];
}

/** Every package that ships with the app in `root`, once each (by folder). */
export function shippedPackages(root: string): ShippedPackage[] {
  const found = new Map<string, ShippedPackage>();
  const missing: string[] = [];
  const visit = (dir: string, via: string[]) => {
    if (found.has(dir)) return;
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
    found.set(dir, { name: manifest.name, version: manifest.version, licence: statedLicence(manifest), via });
    const next = [
      ...Object.keys(manifest.dependencies ?? {}).map((name) => ({ name, required: true })),
      ...Object.keys(manifest.optionalDependencies ?? {}).map((name) => ({ name, required: false })),
      ...Object.keys(manifest.peerDependencies ?? {}).map((name) => ({
        name,
        required: !manifest.peerDependenciesMeta?.[name]?.optional,
      })),
    ];
    for (const { name, required } of next) {
      const at = resolvePackage(name, dir);
      if (at) visit(at, [...via, manifest.name]);
      // A peer or optional package that is not installed does not ship.
      else if (required && manifest.dependencies?.[name]) missing.push(`${name} (for ${manifest.name})`);
    }
  };
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Manifest;
  for (const name of [...Object.keys(app.dependencies ?? {}), ...generatorSources]) {
    const at = resolvePackage(name, root);
    if (at) visit(at, []);
    else missing.push(name);
  }
  if (missing.length) throw new Error(`Not installed (run npm ci): ${missing.join(', ')}`);
  return [...found.values()];
}

/**
 * The shipped packages the app may not ship, each with why. `allowed` names packages that
 * state no licence but whose licence file is permissive.
 */
export function licenceProblems(
  packages: readonly ShippedPackage[],
  allowed: Readonly<Record<string, string>> = permissiveWithoutLicenceField,
): string[] {
  return packages.flatMap((p) => {
    const verdict = p.licence === undefined && allowed[p.name] ? 'permissive' : licenceVerdict(p.licence);
    if (verdict === 'permissive') return [];
    const why =
      verdict === 'copyleft' ? `strong copyleft (${p.licence})` : `no usable licence (${p.licence ?? 'none'})`;
    return [`${p.name}@${p.version}: ${why}, via ${[...p.via, p.name].join(' > ')}`];
  });
}

if (require.main === module) {
  const packages = shippedPackages(join(__dirname, '..'));
  const byLicence = new Map<string, string[]>();
  for (const p of packages)
    byLicence.set(p.licence ?? '(none)', [...(byLicence.get(p.licence ?? '(none)') ?? []), p.name]);
  for (const [licence, names] of [...byLicence].sort((a, b) => b[1].length - a[1].length)) {
    console.log(`${licence}: ${names.length}${names.length <= 8 ? ` (${names.join(', ')})` : ''}`);
  }
  const problems = licenceProblems(packages);
  console.log(
    problems.length ? `\nNot shippable:\n${problems.join('\n')}` : `\n${packages.length} packages, all shippable.`,
  );
  process.exitCode = problems.length ? 1 : 0;
}
