// One outline icon from the app's table, filled in one colour.
import Svg, { Path } from 'react-native-svg';

export { ICON } from './icons';

export function Icon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}
