import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Start and end points of a gradient drawn at a CSS angle: 0 runs upwards, 90 to the right. */
export function gradientPoints(angle: number) {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
}

export interface AngledGradientProps {
  angle: number;
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A linear gradient given by its angle, as the designs give it. */
export function AngledGradient({ angle, colors, locations, style, testID, children }: AngledGradientProps) {
  const { start, end } = gradientPoints(angle);
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      locations={locations}
      start={start}
      end={end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
