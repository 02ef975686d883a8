// The colour an icon of src/platform/icons.tsx is drawn in, read from its vector shape as the
// renderer holds it (an ARGB number), as #RRGGBB.
interface HostNode {
  type?: unknown;
  props?: Record<string, unknown>;
  children?: readonly unknown[];
}

function findPath(node: HostNode): HostNode | null {
  if (node.type === 'RNSVGPath') return node;
  for (const c of node.children ?? []) {
    if (c && typeof c === 'object') {
      const hit = findPath(c as HostNode);
      if (hit) return hit;
    }
  }
  return null;
}

export function iconColor(icon: unknown): string | null {
  const fill = findPath(icon as HostNode)?.props?.fill as { payload?: number } | undefined;
  if (typeof fill?.payload !== 'number') return null;
  return '#' + (fill.payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}
