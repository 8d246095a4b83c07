import Svg, { Circle, Path } from 'react-native-svg';

/** The translation sign before a language chip: a character and a letter A, 10 by 9. */
export function LanguageIcon() {
  return (
    <Svg testID="LanguageIcon" width={10} height={9} viewBox="0 0 10 9" fill="none">
      <Path
        d="M0.5 1.2H4.6V2H3.2C3 3.1 2.5 4 1.8 4.7C2.2 5 2.7 5.2 3.2 5.4L2.9 6.1C2.3 5.9 1.8 5.6 1.3 5.2C0.9 5.5 0.5 5.8 0.1 6L-0.2 5.3C0.2 5.1 0.5 4.9 0.8 4.6C0.5 4.2 0.2 3.7 0 3.2H0.8C0.9 3.5 1.1 3.8 1.3 4.1C1.9 3.5 2.3 2.8 2.4 2H0.5V1.2ZM2 0H2.8V1.2H2V0Z"
        fill="#1B75BB"
      />
      <Path
        d="M6.4 2.4H7.4L10 9H9.1L8.4 7.2H5.4L4.7 9H3.8L6.4 2.4ZM5.7 6.4H8.1L6.9 3.4L5.7 6.4Z"
        fill="#1B75BB"
      />
    </Svg>
  );
}

/** A circular close icon, 23 by 23; its users wrap it in their own pressable area. */
export function CrossIcon() {
  return (
    <Svg testID="CrossIcon" width={23} height={23} viewBox="0 0 23 23" fill="none">
      <Circle cx={11.5} cy={11.5} r={11} fill="white" stroke="#1B75BB" strokeWidth={1} />
      <Path
        d="M7 7L11.25 11.25L7 15.5M15.625 15.5L11.375 11.25L15.625 7"
        stroke="#1B75BC"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
