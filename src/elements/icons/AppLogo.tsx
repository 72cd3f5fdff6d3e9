/*
 * Draws a fixed vector mark as a square of the given size. The shapes are placed in a 256 by 256
 * view box, so at size 64 one unit of the artwork is a quarter of a layout unit and the
 * proportions hold.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface AppLogoProps {
  size: number;
  testID?: string;
}

/** The app's mark; the same artwork as assets/images/logo.svg. */
export function AppLogo({ size, testID = 'app-logo' }: AppLogoProps) {
  // Shapes paint in source order: the background has to come first, and the pink corner after the
  // white sheet it lies on.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 256 256"
      preserveAspectRatio="xMidYMid meet"
      accessible
      accessibilityRole="image"
      accessibilityLabel="App Logo"
    >
      <Rect x={0} y={0} width={256} height={256} rx={56} fill="#E03838" />
      <Path d="M68 48 H160 L200 88 V208 H68 Z" fill="#FFFFFF" />
      <Path d="M160 48 V88 H200 Z" fill="#F6B3B3" />
      <Circle cx={134} cy={150} r={36} fill="none" stroke="#E03838" strokeWidth={12} />
      <Path d="M134 132 V168" stroke="#E03838" strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}
