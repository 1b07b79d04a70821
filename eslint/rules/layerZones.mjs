// The app's layer rules over the real path of every import: an aliased (`@/…`) and a relative
// specifier are resolved to the file they name, and the importing file's zone says which zones it
// may reach. Every folder of `src/` has a zone; a file in a folder without one is reported.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** How a specifier without an extension may name a file, in the order the bundler tries them. */
const SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '.mjs',
  '.js',
  '.json',
  '/index.ts',
  '/index.tsx',
];

const LOWER_LAYERS = ['core', 'contracts', 'platform', 'services', 'models', 'data'];

/** What each zone may import (besides its own files); a `types` list may be reached by type imports only. */
const ZONES = {
  core: { allows: [], says: 'src/core is plain TypeScript at the bottom of the app' },
  contracts: {
    allows: ['core', 'models', 'data'],
    types: ['platform', 'services'],
    says: 'src/contracts holds the React-free contracts below the services and screens',
  },
  platform: { allows: ['core', 'contracts'], says: 'src/platform holds the ports to phone facilities' },
  services: {
    allows: ['core', 'contracts', 'platform', 'models', 'data'],
    says: 'services import no views (src/ui, src/widgets, src/screens)',
  },
  models: { allows: ['core', 'data'], says: 'src/models holds the typed records' },
  data: { allows: ['core', 'models'], says: 'src/data is the catalogue' },
  providers: { allows: LOWER_LAYERS, says: 'src/providers holds the app-wide React providers' },
  ui: { allows: [...LOWER_LAYERS, 'providers'], says: 'src/ui holds the shared views below the screens' },
  widgets: {
    allows: [...LOWER_LAYERS, 'providers', 'ui'],
    says: 'widgets import no screens',
  },
  screen: {
    allows: [...LOWER_LAYERS, 'providers', 'ui', 'widgets'],
    says: 'a screen area imports no other area',
  },
  composition: {
    allows: [...LOWER_LAYERS, 'providers', 'ui', 'widgets', 'screen'],
    says: 'the registry and the shell compose the screen areas',
  },
  main: { allows: [...LOWER_LAYERS, 'providers', 'ui', 'widgets', 'screen', 'composition'], says: '' },
  testing: { allows: 'all', says: '' },
};

/** The zones a controller and the modules it uses may import: no views, no platform code. */
const CONTROLLER_ALLOWS = ['core', 'contracts', 'services', 'models', 'data'];

/** The shell, which composes the areas like the registry does. */
const COMPOSITION_FILES = new Set(['src/screens/navigation/MainNavigation.tsx']);

const isTest = (path) => /\.test\.[cm]?[jt]sx?$/.test(path);
const isView = (path) => /\.[jt]sx$/.test(path);
const toPosix = (path) => path.split(sep).join('/');

/**
 * The zone of a repository path (posix, relative to the root): its layer, and for a screen file its
 * area (the first folder under `src/screens`); null outside `src/`. The shell is a file of its area
 * for those who import it, and composes the areas in what it imports itself (`importer`).
 */
export function zoneOf(path, importer = false) {
  if (!path.startsWith('src/')) return null;
  const parts = path.split('/');
  if (parts.length === 2) return parts[1].startsWith('main.') ? { layer: 'main' } : { layer: 'unzoned' };
  if (parts[1] === 'screens') {
    const shell = COMPOSITION_FILES.has(path.replace(/\.test(\.tsx?)$/, '$1'));
    if (parts.length === 3 || (importer && shell)) return { layer: 'composition' };
    return { layer: 'screen', area: parts[2] };
  }
  return ZONES[parts[1]] && parts[1] !== 'screen' && parts[1] !== 'composition'
    ? { layer: parts[1] }
    : { layer: 'unzoned' };
}

/** The repository path a specifier names from `fromPath`, or null for a package. */
export function resolveSpecifier(root, fromPath, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(root, dirname(fromPath), specifier);
  else return null;
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return toPosix(relative(root, candidate));
  }
  return toPosix(relative(root, base));
}

/** The area a controller-side file belongs to: a screen area or the widgets. */
function controllerArea(zone) {
  if (zone.layer === 'screen') return `src/screens/${zone.area}`;
  if (zone.layer === 'widgets') return 'src/widgets';
  return null;
}

const SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\b[^'"]*?\bfrom\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]/g;

function filesUnder(root, folder) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else found.push(path);
    }
  };
  walk(folder);
  return found;
}

const controllerSides = new Map();

/**
 * The controllers of an area and the non-view modules of the area they use, directly or through
 * one another: these hold the screen's logic and run without React Native.
 */
export function controllerSide(root, areaFolder) {
  const key = `${root}|${areaFolder}`;
  if (controllerSides.has(key)) return controllerSides.get(key);
  const files = filesUnder(root, areaFolder).filter((path) => /\.ts$/.test(path) && !isTest(path));
  const side = new Set(files.filter((path) => /\/[A-Z]\w*Controller\.ts$/.test(path)));
  const pending = [...side];
  while (pending.length > 0) {
    const path = pending.pop();
    for (const match of readFileSync(join(root, path), 'utf8').matchAll(SPECIFIER)) {
      const target = resolveSpecifier(root, path, match[1] ?? match[2]);
      if (target && files.includes(target) && !side.has(target)) {
        side.add(target);
        pending.push(target);
      }
    }
  }
  controllerSides.set(key, side);
  return side;
}

/** Where a piece that a zone may not import belongs instead. */
function advice(from, to, target) {
  if (to.layer === 'testing')
    return 'Only tests import src/testing; production code is handed its collaborators.';
  if (to.layer === 'platform') {
    return "Phone facilities reach controller code through the context object or from its view; it names only the ports' types.";
  }
  if (target.startsWith('src/ui/theme/')) {
    return 'Colours belong to the view: hand it a role or a key and let the view read the theme.';
  }
  if (from.layer === 'core')
    return 'Move what it needs into src/core, or the code up into the layer that uses it.';
  if (from.layer === 'screen' && to.layer === 'screen') {
    return 'Push the screen by name, or move the shared piece into a shared folder (src/ui or src/widgets for views, src/models or src/core for logic).';
  }
  if (from.layer === 'widgets' && to.layer === 'screen') {
    return 'Push the screen by name, or move the shared piece into src/widgets or src/ui.';
  }
  return 'Move the shared piece down into a layer both may import (src/core, src/contracts or src/models).';
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type')
  );
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports keep to the layer rules, whatever the form of the specifier.' },
    messages: {
      unzoned:
        '{{path}} sits in a folder of src/ without a layer zone; give the folder a zone in eslint/rules/layerZones.mjs.',
      crossing: '{{from}} may not import {{target}} ({{why}}). {{advice}}',
      controller:
        "{{path}} is controller code: it imports only src/core, src/contracts, src/services, src/models, src/data and its own area's non-view files, not {{target}}. {{advice}}",
      controllerPackage:
        '{{path}} is controller code and runs without React Native: {{specifier}} belongs in the view.',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const path = toPosix(relative(root, context.filename));
    const zone = zoneOf(path, true);
    if (!zone || !/\.[cm]?[jt]sx?$/.test(path)) return {};
    const test = isTest(path);
    const area = test || isView(path) ? null : controllerArea(zone);
    const isControllerSide = area !== null && controllerSide(root, area).has(path);

    function check(node, sourceNode, typeOnly) {
      const specifier = String(sourceNode.value);
      const target = resolveSpecifier(root, path, specifier);
      if (target === null) {
        const viewPackage = /^react-native(\/|-|$)/.test(specifier) || (specifier === 'react' && !typeOnly);
        if (isControllerSide && viewPackage) {
          context.report({ node, messageId: 'controllerPackage', data: { path, specifier } });
        }
        return;
      }
      const to = zoneOf(target);
      if (!to) return;
      if (to.layer === 'testing' && !test && zone.layer !== 'testing') {
        context.report({ node, messageId: 'crossing', data: crossing(to, target, 'only tests import it') });
        return;
      }
      if (isControllerSide && !controllerMayImport(to, target, typeOnly)) {
        context.report({
          node,
          messageId: 'controller',
          data: { path, target, advice: advice(zone, to, target) },
        });
        return;
      }
      if (!mayImport(to, typeOnly)) {
        context.report({ node, messageId: 'crossing', data: crossing(to, target, ZONES[zone.layer].says) });
      }
    }

    function crossing(to, target, why) {
      return { from: path, target, why, advice: advice(zone, to, target) };
    }

    function mayImport(to, typeOnly) {
      if (to.layer === 'unzoned') return true;
      if (to.layer === zone.layer && (to.layer !== 'screen' || to.area === zone.area)) return true;
      if (test && to.layer === 'testing') return true;
      // The stack host and the lazy screens are tried with real screens.
      if (test && zone.layer === 'ui' && to.layer === 'screen') return true;
      const rules = ZONES[zone.layer];
      if (rules.allows === 'all') return true;
      return rules.allows.includes(to.layer) || (typeOnly && (rules.types ?? []).includes(to.layer));
    }

    function controllerMayImport(to, target, typeOnly) {
      if (CONTROLLER_ALLOWS.includes(to.layer)) return true;
      if (typeOnly && to.layer === 'platform') return true;
      return target.startsWith(`${area}/`) && !isView(target);
    }

    return {
      Program(node) {
        if (zone.layer === 'unzoned') context.report({ node, messageId: 'unzoned', data: { path } });
      },
      ImportDeclaration(node) {
        check(node, node.source, isTypeOnly(node));
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source, isTypeOnly(node));
      },
      ExportAllDeclaration(node) {
        check(node, node.source, node.exportKind === 'type');
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source, false);
      },
      CallExpression(node) {
        const [argument] = node.arguments;
        const isRequire = node.callee.type === 'Identifier' && node.callee.name === 'require';
        if (isRequire && argument?.type === 'Literal' && typeof argument.value === 'string') {
          check(node, argument, false);
        }
      },
    };
  },
};
