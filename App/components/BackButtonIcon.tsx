import Svg, { Path, Rect } from 'react-native-svg';

/** The back arrow of a left-to-right layout: a white disc with a chevron pointing left. */
export function BackButtonIcon() {
  return (
    <Svg testID="BackButtonIcon" width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={1.30591} y={1.1416} width={22} height={22} rx={11} fill="white" />
      <Rect x={1.30591} y={1.1416} width={22} height={22} rx={11} stroke="#1B75BB" strokeWidth={1} />
      <Path
        d="M13.4309 16.3916L9.18091 12.1416L13.4309 7.8916"
        stroke="#1B75BC"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
