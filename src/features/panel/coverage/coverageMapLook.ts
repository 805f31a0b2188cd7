import { colors } from '@/theme';

/** The looks of the editor map's layers; both map views draw with them. */

export type PolygonLook = { fill: string; stroke: string; strokeWidth: number };
export type DraftLineLook = { stroke: string; width: number; dash: [number, number] | undefined };

const AMBER = '#D97706';
const GREEN = '#059669';

export const VERTEX_BADGE_SIZE = 26;

export function polygonLook(selected: boolean): PolygonLook {
  return selected
    ? { fill: 'rgba(245, 158, 11, 0.42)', stroke: AMBER, strokeWidth: 3.5 }
    : { fill: 'rgba(16, 150, 255, 0.22)', stroke: colors.primary, strokeWidth: 2 };
}

/** The open line through the draft: dashed in the primary colour until it can be closed, then solid amber. */
export function draftLineLook(vertexCount: number): DraftLineLook {
  return vertexCount < 3
    ? { stroke: colors.primary, width: 2.5, dash: [8, 6] }
    : { stroke: AMBER, width: 2.5, dash: undefined };
}

/** A vertex badge's colour: the last amber (so a lone vertex too), the first green, the others primary. */
export function vertexColor(index: number, vertexCount: number): string {
  if (index === vertexCount - 1) return AMBER;
  if (index === 0) return GREEN;
  return colors.primary;
}
