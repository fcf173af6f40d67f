// Icons drawn from inline SVG markup kept in the app.
import { SvgXml } from 'react-native-svg';

interface Props {
  xml: string;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

export function SvgIcon({ xml, size = 24, width, height, color, testID }: Props) {
  return (
    <SvgXml xml={xml} width={width ?? size} height={height ?? size} color={color} testID={testID} />
  );
}
