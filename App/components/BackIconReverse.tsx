import Svg, { Path, Rect } from 'react-native-svg';

/** The back arrow of a right-to-left layout: a white disc with a chevron pointing right. */
export function BackIconReverse() {
  return (
    <Svg testID="BackIconReverse" width={23} height={23} viewBox="0 0 23 23" fill="none">
      <Rect x={22.5} y={22.5} width={22} height={22} rx={11} transform="rotate(180 22.5 22.5)" fill="white" />
      <Rect
        x={22.5}
        y={22.5}
        width={22}
        height={22}
        rx={11}
        transform="rotate(180 22.5 22.5)"
        stroke="#1B75BB"
        strokeWidth={1}
      />
      <Path
        d="M10.375 7.25L14.625 11.5L10.375 15.75"
        stroke="#1B75BC"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
