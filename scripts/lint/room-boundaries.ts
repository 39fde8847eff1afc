// Holds the rooms of src/ to their allowed imports: a file in room A may import from room B only when
// B is listed for A. Relative specifiers are resolved, so the rule sees the room an import lands in.
import path from 'node:path';
import type { Rule } from 'eslint';

export interface RoomBoundariesOptions {
  /** The absolute path of src/. */
  readonly root: string;
  /** Each room's allowed rooms besides itself. */
  readonly rooms: Readonly<Record<string, readonly string[]>>;
}

type SourceNode = Rule.Node & { source?: { type: string; value?: unknown } | null };

export const roomBoundaries: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ follow the allowed directions' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          rooms: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        required: ['root', 'rooms'],
        additionalProperties: false,
      },
    ],
    messages: {
      unlisted: 'The folder {{from}} has no place in the room list: give it one in eslint.config.js.',
      forbidden:
        "The {{from}} folder may not import from {{to}} ('{{source}}'); it may import from: {{allowed}}.",
    },
  },
  create(context) {
    const { root, rooms } = context.options[0] as RoomBoundariesOptions;
    const roomOf = (file: string): string | null => {
      const relative = path.relative(root, file);
      if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
      const [first, ...rest] = relative.split(path.sep);
      return rest.length > 0 && first !== undefined ? first : null;
    };
    const from = roomOf(context.filename);
    if (from === null) return {};
    if (!Object.hasOwn(rooms, from)) {
      return { Program: (node) => context.report({ node, messageId: 'unlisted', data: { from } }) };
    }
    const allowed = rooms[from] ?? [];

    const check = (node: Rule.Node, source: unknown): void => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = roomOf(path.resolve(path.dirname(context.filename), source));
      if (to === null || to === from || allowed.includes(to)) return;
      context.report({
        node,
        messageId: 'forbidden',
        data: { from, to, source, allowed: allowed.length > 0 ? allowed.join(', ') : 'no other folder' },
      });
    };
    const checkSource = (node: SourceNode): void => {
      if (node.source?.type === 'Literal') check(node, node.source.value);
    };
    return {
      ImportDeclaration: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      ImportExpression: checkSource,
    };
  },
};
