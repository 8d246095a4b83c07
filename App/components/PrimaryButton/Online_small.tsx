import Svg, { Circle } from 'react-native-svg';

/** The small green presence dot drawn before the title of the online button. */
export function Online_small() {
  return (
    <Svg width={14} height={14} viewBox="0 0 19 19" fill="none">
      <Circle cx={9.76304} cy={9.34361} r={7.79722} fill="#69C677" stroke="#ECF9FE" strokeWidth={2} />
    </Svg>
  );
}
