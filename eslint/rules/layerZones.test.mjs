/*
 * Runs the layer-zones rule over one-line probes and checks which crossings between the folders of
 * src it lets through and which it reports. Each probe pairs a snippet with the path it pretends
 * to live at, because the verdict depends on both ends of the import. The small builders below
 * turn such a pair into a RuleTester case: a bare one must pass, while the others add the single
 * report they expect, matched by its text or by its message id.
 */
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import rule from './layerZones.mjs';

// RuleTester takes its test functions from these static properties, and node:test defines no
// globals it could find. They have to be set before run is called, so that each probe becomes a
// test of its own.
RuleTester.describe = describe;
RuleTester.it = it;

/** The rule resolves specifiers against the real tree, so the probes are written as files of it. */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The TypeScript parser is needed because several probes use "import type", which plain JavaScript
 * parsing rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The root ends in a slash, so the path is appended as it is and must not start with one.
 */
const at = (path, code) => ({ code, filename: `${root}${path}` });
/**
 * Paths and advice go into a regular expression as plain text: "probe.ts" becomes "probe\.ts".
 * Unescaped, the lone closing bracket in "imports no other area)" would make the pattern invalid.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A crossing from `path` to `target`; `advice` is a part of the message that says where the code belongs. */
const crossing = (path, code, target, advice = '') => ({
  ...at(path, code),
  errors: [
    { message: new RegExp(`^${escaped(path)} may not import ${escaped(target)} \\(.*${escaped(advice)}`) },
  ],
});
/**
 * Expects one report with the controller message and leaves its text unchecked, unlike crossing,
 * which pins the paths.
 */
const controller = (path, code) => ({ ...at(path, code), errors: [{ messageId: 'controller' }] });

// Several probes differ in one detail: AddCourseController.ts may import FilePicker as a type but
// not filePicker as a value, and src/contracts treats SessionService the same way. Crossings are
// also tried as a re-export, a require and a dynamic import. The last probe imports nothing and is
// still reported, since src/helpers belongs to no zone.
tester.run('layer-zones', rule, {
  valid: [
    at('src/core/api/probe.ts', "import { textForm } from '../json/readers';"),
    at('src/services/probe.ts', "import type { AppContext } from '@/contracts/AppContext';"),
    at('src/contracts/probe.ts', "import type { SessionService } from '@/services/SessionService';"),
    at('src/widgets/probe.tsx', "import { AppCard } from '../ui/AppCard';"),
    at('src/screens/live/probe.tsx', "import { LiveController } from './LiveController';"),
    at('src/screens/registry.ts', "import { LiveScreen } from './live/LiveScreen';"),
    at('src/screens/navigation/MainNavigation.tsx', "import { HomeScreen } from '../home/HomeScreen';"),
    at('src/screens/live/LiveScreen.test.tsx', "import { renderScreen } from '@/testing/renderScreen';"),
    at(
      'src/screens/admin/AdminDashboardController.ts',
      "import { DASHBOARD_CARDS } from './dashboardCards';",
    ),
    at(
      'src/screens/admin/AddCourseController.ts',
      "import type { FilePicker } from '@/platform/filePicker';",
    ),
    at('src/screens/aiTools/ToolsListController.ts', "import type { ReactNode } from 'react';"),
    at('src/screens/admin/CourseCard.tsx', "import { adminPalette } from '@/ui/theme';"),
  ],
  invalid: [
    crossing(
      'src/core/probe.ts',
      "import { Controller } from '../contracts/Controller';",
      'src/contracts/Controller.ts',
    ),
    crossing('src/core/api/probe.ts', "import { AppCard } from '../../ui/AppCard';", 'src/ui/AppCard.tsx'),
    crossing(
      'src/widgets/probe.tsx',
      "import { LiveScreen } from '../screens/live/LiveScreen';",
      'src/screens/live/LiveScreen.tsx',
      'Push the screen by name, or move the shared piece into src/widgets or src/ui.',
    ),
    crossing(
      'src/screens/home/probe.tsx',
      "import { ServicesScreen } from '../marketplace/ServicesScreen';",
      'src/screens/marketplace/ServicesScreen.tsx',
      'a screen area imports no other area). Push the screen by name, or move the shared piece into a shared folder',
    ),
    crossing('src/services/probe.ts', "import { AppCard } from '@/ui/AppCard';", 'src/ui/AppCard.tsx'),
    crossing(
      'src/contracts/probe.ts',
      "import { SessionService } from '../services/SessionService';",
      'src/services/SessionService.ts',
    ),
    crossing(
      'src/ui/probe.tsx',
      "export { renderScreen } from '../testing/renderScreen';",
      'src/testing/renderScreen.tsx',
      'Only tests import src/testing',
    ),
    crossing(
      'src/screens/live/LiveScreen.tsx',
      "const fake = require('@/testing/fakeServices');",
      'src/testing/fakeServices.ts',
    ),
    crossing(
      'src/screens/live/probe.tsx',
      "const Screen = import('../academy/LessonScreen');",
      'src/screens/academy/LessonScreen.tsx',
    ),
    {
      ...at('src/screens/live/LiveController.ts', "import { colors } from '../../ui/theme';"),
      errors: [{ message: /Colours belong to the view: hand it a role or a key/ }],
    },
    controller('src/screens/live/LiveController.ts', "import { LiveClassCard } from './LiveClassCard';"),
    controller('src/screens/academy/quizResult.ts', "import { AppCard } from '@/ui/AppCard';"),
    controller(
      'src/screens/admin/AddCourseController.ts',
      "import { filePicker } from '@/platform/filePicker';",
    ),
    controller(
      'src/widgets/NewLessonController.ts',
      "import { openLesson } from '@/screens/academy/routes';",
    ),
    {
      ...at('src/screens/live/LiveController.ts', "import { Text } from 'react-native';"),
      errors: [{ messageId: 'controllerPackage' }],
    },
    {
      ...at('src/screens/academy/quizResult.ts', "import { useState } from 'react';"),
      errors: [{ messageId: 'controllerPackage' }],
    },
    { ...at('src/helpers/probe.ts', 'export const x = 1;'), errors: [{ messageId: 'unzoned' }] },
  ],
});
