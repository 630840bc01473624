// The Outfit typeface ships one family per weight; screens ask by weight. Only 300 to 700
// are packaged, so the outer weights use their nearest neighbour.
const fontFamilies = {
  '100': 'Outfit_300Light',
  '200': 'Outfit_300Light',
  '300': 'Outfit_300Light',
  '400': 'Outfit_400Regular',
  '500': 'Outfit_500Medium',
  '600': 'Outfit_600SemiBold',
  '700': 'Outfit_700Bold',
  '800': 'Outfit_700Bold',
  '900': 'Outfit_700Bold',
} as const;

export type FontWeight = keyof typeof fontFamilies;

export function fontFamilyFor(weight: FontWeight | 'normal' | 'bold' = '400'): string {
  if (weight === 'normal') return fontFamilies['400'];
  if (weight === 'bold') return fontFamilies['700'];
  return fontFamilies[weight];
}
