import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { ColorPalette } from '../ColorPalette';
import type { ImageName } from './imageNames';

// The app's own pictures: the product mark and the few illustrations no icon set has.

interface DrawingProps {
  width: number | string;
  height: number | string;
}

/** Product mark: a bold "Q" with a lens at its centre, on the brand blue. */
function ProductMark({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id="qmark" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ColorPalette.blue_ocean} />
          <Stop offset="1" stopColor={ColorPalette.blue_bright} />
        </LinearGradient>
      </Defs>
      <Rect x="4" y="4" width="112" height="112" rx="28" fill="url(#qmark)" />
      <Circle cx="56" cy="55" r="27" fill="none" stroke={ColorPalette.white} strokeWidth="12" />
      <Path d="M70 70 L90 90" stroke={ColorPalette.white} strokeWidth="13" strokeLinecap="round" />
      <Circle cx="56" cy="55" r="7" fill={ColorPalette.white} />
    </Svg>
  );
}

/** Head and shoulders on a plain ground (the avatar clips it to its radius). */
function Person({ width, height, tone, ground }: DrawingProps & { tone: string; ground: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80">
      <Rect width="80" height="80" fill={ground} />
      <Circle cx="40" cy="31" r="14" fill={tone} />
      <Path d="M12 80 C12 60 24 50 40 50 C56 50 68 60 68 80 Z" fill={tone} />
    </Svg>
  );
}

/** An empty meeting list: a blank calendar card with a soft shadow. */
function EmptyMeetings({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 86 59">
      <Rect x="8" y="52" width="70" height="5" rx="2.5" fill={ColorPalette.black_12} />
      <Rect
        x="17"
        y="6"
        width="52"
        height="44"
        rx="5"
        fill={ColorPalette.white}
        stroke={ColorPalette.gray_ba}
        strokeWidth="2"
      />
      <Path d="M17 11 a5 5 0 0 1 5 -5 h42 a5 5 0 0 1 5 5 v7 h-52 Z" fill={ColorPalette.blue_soft} />
      <Rect x="27" y="2" width="4" height="9" rx="2" fill={ColorPalette.gray_44} />
      <Rect x="55" y="2" width="4" height="9" rx="2" fill={ColorPalette.gray_44} />
      <Rect x="25" y="25" width="10" height="7" rx="1.5" fill={ColorPalette.gray_light} />
      <Rect x="38" y="25" width="10" height="7" rx="1.5" fill={ColorPalette.gray_light} />
      <Rect x="51" y="25" width="10" height="7" rx="1.5" fill={ColorPalette.gray_light} />
      <Rect x="25" y="36" width="10" height="7" rx="1.5" fill={ColorPalette.gray_light} />
      <Rect x="38" y="36" width="10" height="7" rx="1.5" fill={ColorPalette.blue_light} />
    </Svg>
  );
}

/** Developer badge: a corner ribbon for the top right of the window. */
function DevBadge({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56">
      <Path d="M0 0 H56 V56 Z" fill={ColorPalette.orange} opacity="0.9" />
      <SvgText
        x="38"
        y="21"
        fill={ColorPalette.white}
        fontSize="11"
        fontWeight="bold"
        textAnchor="middle"
        transform="rotate(45 38 21)"
      >
        {/* biome-ignore lint/correctness/noReactNativeRawText: an SVG text element holds its text */}
        {'DEV'}
      </SvgText>
    </Svg>
  );
}

export const drawings: Partial<Record<ImageName, (props: DrawingProps) => React.JSX.Element>> = {
  ic_quorlane: ProductMark,
  avatar: (p) => <Person {...p} tone={ColorPalette.white} ground={ColorPalette.blue_soft} />,
  ic_avatar_default: (p) => <Person {...p} tone={ColorPalette.white} ground={ColorPalette.gray_ba} />,
  ic_home_none: EmptyMeetings,
  devmode: DevBadge,
};
