// The lint rule "rooms/no-import-above": a module imports nothing from the rooms its block
// names as above it. A relative source is resolved against the linted file and judged by the
// repository path it lands on, so "../../cloud/api/x" and "../api/x" are judged alike (a
// selector on the source text could not tell them apart). Package sources are left alone.
//
// Options: { room, above: { <room name>: [pattern, …] }, allow?: [pattern, …] }. Patterns are
// paths from the repository root with "**" for any folders and "*" for any name part; they and
// the landing path are compared without a .ts, .js, .mjs or .vue extension, so a pattern for
// "main.ts" matches the source "./main". An `allow` pattern admits a path some room covers.
import path from 'node:path';

const EXTENSION = /\.(ts|js|mjs|vue)$/;

function patternRegExp(pattern) {
  const body = pattern
    .replace(EXTENSION, '')
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) => {
      if (part === '**/') return '(?:.*/)?';
      if (part === '**') return '.*';
      if (part === '*') return '[^/]*';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${body}$`);
}

function landingPath(context, source) {
  const target = path.resolve(path.dirname(context.filename), source.replace(/\?.*$/, ''));
  return path.relative(context.cwd, target).split(path.sep).join('/').replace(EXTENSION, '');
}

const noImportAbove = {
  meta: {
    type: 'problem',
    schema: false,
    messages: { above: '{{room}} may not import {{above}} ({{target}}).' },
  },
  create(context) {
    const { room, above, allow = [] } = context.options[0];
    const allowed = allow.map(patternRegExp);
    const roomsAbove = Object.entries(above).map(([name, patterns]) => ({
      name,
      patterns: patterns.map(patternRegExp),
    }));
    function check(node) {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = landingPath(context, source.value);
      if (allowed.some((pattern) => pattern.test(target))) return;
      const hit = roomsAbove.find(({ patterns }) => patterns.some((p) => p.test(target)));
      if (hit)
        context.report({
          node: source,
          messageId: 'above',
          data: { room, above: hit.name, target },
        });
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export const roomsPlugin = { rules: { 'no-import-above': noImportAbove } };
