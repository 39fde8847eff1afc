// The builder's JSON as a person would lay it out: a record or list that fits on one line stays on one
// line (one picture per line), larger ones open up with two-space indents.
const lineWidth = 140;

function inline(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(inline).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value).map(([key, field]) => `${JSON.stringify(key)}: ${inline(field)}`);
    return fields.length === 0 ? '{}' : `{ ${fields.join(', ')} }`;
  }
  return JSON.stringify(value);
}

/** `lead` counts what stands before the value on its first line (the indent and any key). */
function block(value: unknown, indent: string, lead = indent.length): string {
  const flat = inline(value);
  if (lead + flat.length <= lineWidth || value === null || typeof value !== 'object') return flat;
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((element) => inner + block(element, inner)).join(',\n')}\n${indent}]`;
  }
  const fields = Object.entries(value).map(
    ([key, field]) => `${inner}${JSON.stringify(key)}: ${block(field, inner, inner.length + key.length + 4)}`,
  );
  return `{\n${fields.join(',\n')}\n${indent}}`;
}

/** `value` as JSON text with a final newline. */
export function formatJson(value: unknown): string {
  return `${block(value, '')}\n`;
}
