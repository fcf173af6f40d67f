// Icons drawn from inline SVG markup kept in the app.
import type { SvgXml as SvgXmlType } from 'react-native-svg';

// The SVG library (with its colour parsers) is evaluated when the first icon is drawn rather
// than at start-up, where the splash has no icon to draw.
let SvgXml: typeof SvgXmlType | undefined;

interface Props {
  xml: string;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

export function SvgIcon({ xml, size = 24, width, height, color, testID }: Props) {
  SvgXml ??= (require('react-native-svg') as typeof import('react-native-svg')).SvgXml;
  return (
    <SvgXml xml={xml} width={width ?? size} height={height ?? size} color={color} testID={testID} />
  );
}
