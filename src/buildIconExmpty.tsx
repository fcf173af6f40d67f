// The picture above an empty list: a magnifying glass on a sand-coloured disc.
import { View } from 'react-native';

import { SvgIcon } from './platform/SvgIcon';

/**
 * Shapes are painted in order, so the lens has to follow the handle: the turned handle's upper end
 * reaches about (148, 148), inside the lens edge at about (153, 153), and is covered by it.
 */
const EMPTY_SEARCH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
<circle cx="128" cy="128" r="104" fill="#F1C48B"/>
<g transform="rotate(-45 178 178)">
<rect x="168" y="136" width="20" height="24" fill="#A0D1F2" stroke="#504774" stroke-width="6"/>
<rect x="160" y="156" width="36" height="66" rx="14" fill="#FD919F" stroke="#504774" stroke-width="6"/>
<rect x="180" y="164" width="9" height="50" rx="4.5" fill="#E0667D"/>
</g>
<circle cx="112" cy="112" r="58" fill="#D5E6F7" stroke="#504774" stroke-width="6"/>
<circle cx="112" cy="112" r="44" fill="#A0D1F2"/>
<circle cx="112" cy="112" r="38" fill="#FFFFFF" stroke="#504774" stroke-width="6"/>
<path d="M88 100 a28 28 0 0 1 22 -18" fill="none" stroke="#D5E6F7" stroke-width="8" stroke-linecap="round"/>
</svg>`;

/**
 * The box and the icon both measure 80, so change the two sizes together.
 */
export function BuildIconExmpty() {
  return (
    <View style={{ width: 80, height: 80 }} testID="empty-icon">
      <SvgIcon xml={EMPTY_SEARCH_SVG} size={80} />
    </View>
  );
}
