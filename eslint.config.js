import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { roomBoundaries } from './scripts/lint/room-boundaries.ts';

// What each folder of src/ may import besides itself. app/ is the one room that knows every feature;
// the kit (core, platform, config, picture, shell) knows none, and no two rooms import each other.
const kit = ['core', 'platform', 'config', 'picture'];
const rooms = {
  app: [
    ...kit,
    'reporting',
    'ads',
    'shell',
    'flight',
    'wallpaper',
    'viewer',
    'gallery',
    'engagement',
    'dashboard',
    'favourites',
  ],
  favourites: [...kit, 'shell', 'flight', 'gallery', 'wallpaper'],
  dashboard: [...kit, 'shell', 'engagement'],
  gallery: [...kit, 'shell', 'flight'],
  viewer: [...kit, 'shell', 'flight', 'wallpaper'],
  wallpaper: [...kit, 'shell'],
  flight: [...kit, 'shell'],
  engagement: [...kit, 'shell'],
  shell: kit,
  ads: [...kit, 'reporting'],
  reporting: ['core', 'platform', 'config'],
  picture: ['core', 'platform', 'config'],
  config: ['core'],
  platform: ['core'],
  core: [],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'android',
      'test-results',
      'playwright-report',
      'screenshots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'room-boundaries': roomBoundaries } } },
    rules: {
      'local/room-boundaries': ['error', { root: `${import.meta.dirname}/src`, rooms }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
