/** The three text styles of the app; display is the heading face, body everything else. */
import type { CSSProperties } from 'react';

export const KELUARGA_DISPLAY = "'Unbounded', system-ui, sans-serif";
export const KELUARGA_BODY = "'Plus Jakarta Sans', system-ui, sans-serif";

export interface OpsiBody {
  color?: string;
  height?: number;
  weight?: number;
}

export const KavuroType = {
  /** Unbounded 800, tightened by 2 % of the size. */
  display(color: string, size: number, { height = 1.06 }: { height?: number } = {}): CSSProperties {
    return { fontFamily: KELUARGA_DISPLAY, fontSize: size, fontWeight: 800, letterSpacing: -0.02 * size, lineHeight: height, color };
  },

  /** Plus Jakarta Sans; colour and line height are inherited unless given. */
  body(size: number, { color, height, weight = 500 }: OpsiBody = {}): CSSProperties {
    const gaya: CSSProperties = { fontFamily: KELUARGA_BODY, fontSize: size, fontWeight: weight };
    if (color !== undefined) gaya.color = color;
    if (height !== undefined) gaya.lineHeight = height;
    return gaya;
  },

  /** The small bold face of section labels, always 11. */
  label(color: string): CSSProperties {
    return { fontFamily: KELUARGA_BODY, fontSize: 11, fontWeight: 800, letterSpacing: 1.1, color };
  },
};
