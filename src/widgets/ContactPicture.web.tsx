/*
 * Draws a round green badge as inline SVG: a handset when `kind` is 'call', a speech bubble with
 * three dots otherwise. The handset's path strings are computed once, when the module loads, in
 * the 100 by 100 units of the viewBox. The component then only picks the drawing and scales it to
 * the width and height in `style`.
 */
import { useId } from 'react';
import { View } from 'react-native';

import type { ContactPictureProps } from './ContactPicture';

// The pictures of scripts/assets/icons.ts (phoneCall, newWhatsapp) as the page's own SVG: sharp
// at any density and nothing to fetch, where the export's picture files come at 1x only.
const GREEN_LIGHT = '#b8d87e';
const GREEN_DARK = '#5f8a26';
const WHITE = '#ffffff';

// The handset: an arc about (66, 50) from 128° to 232°, an ear and a mouth piece at its ends.
const HANDSET_RADIUS = 24;
/**
 * SVG's y axis points down, so a positive sine lands lower: at(128) is about (51.2, 68.9), at(232)
 * about (51.2, 31.1).
 */
const at = (degrees: number): [number, number] => [
  66 + HANDSET_RADIUS * Math.cos((degrees * Math.PI) / 180),
  50 + HANDSET_RADIUS * Math.sin((degrees * Math.PI) / 180),
];
const [mouthX, mouthY] = at(128);
const [earX, earY] = at(232);
/**
 * Sweep flag 1 follows growing angles, so the arc bulges left through 180° to x = 42; its 104°
 * stay under a half turn, hence large-arc flag 0.
 */
const HANDSET_BAND = `M${mouthX} ${mouthY}A${HANDSET_RADIUS} ${HANDSET_RADIUS} 0 0 1 ${earX} ${earY}`;
const HANDSET_ENDS = `M${earX} ${earY}l8 -5M${mouthX} ${mouthY}l8 5`;

export function ContactPicture({ kind, style }: ContactPictureProps) {
  // SVG ids are shared by the whole page, so each instance needs its own gradient and filter
  // names.
  const id = useId().replace(/:/g, '');
  // The gradient is fixed in viewBox units, so the bubble's dots take the disc's exact shade at
  // their spot and look like holes.
  const green = `url(#${id}g)`;
  return (
    <View style={[style, { overflow: 'hidden' }]}>
      <svg width={style.width} height={style.height} viewBox="0 0 100 100" aria-hidden>
        <defs>
          <linearGradient
            id={`${id}g`}
            gradientUnits="userSpaceOnUse"
            x1={30}
            y1={20}
            x2={70}
            y2={85}
          >
            <stop offset={0} stopColor={GREEN_LIGHT} />
            <stop offset={1} stopColor={GREEN_DARK} />
          </linearGradient>
          <filter id={`${id}s`} x="-20%" y="-20%" width="140%" height="140%">
            <feDropShadow dx={0} dy={1.5} stdDeviation={1.2} floodOpacity={0.2} />
          </filter>
        </defs>
        <circle cx={50} cy={50} r={50} fill={green} />
        {kind === 'call' ? (
          <g
            transform="translate(2 0) rotate(-36 50 50)"
            filter={`url(#${id}s)`}
            fill="none"
            stroke={WHITE}
            strokeLinecap="round"
          >
            <path d={HANDSET_BAND} strokeWidth={10.5} />
            <path d={HANDSET_ENDS} strokeWidth={15} />
          </g>
        ) : (
          <>
            <g filter={`url(#${id}s)`} fill={WHITE}>
              <rect x={24} y={30} width={52} height={34} rx={12} />
              <path d="M34 60L30 75L48 62Z" />
            </g>
            {[38, 50, 62].map((x) => (
              <circle key={x} cx={x} cy={47} r={4.2} fill={green} />
            ))}
          </>
        )}
      </svg>
    </View>
  );
}
