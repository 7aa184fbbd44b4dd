import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export type FontFamilyName = 'Lato' | 'Manrope' | 'Inter' | 'Poppins';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

type Face = { weight: FontWeight; italic: boolean; name: string; file: number };

/**
 * The faces the app loads. Android ignores `fontWeight` on a custom font, so each weight is its own
 * family name. Lato has no 500, 600 or 800 face: those weights fall to the nearest loaded face.
 */
const faces: Record<FontFamilyName, Face[]> = {
  Lato: [
    { weight: 400, italic: false, name: 'Lato_400Regular', file: Lato_400Regular },
    { weight: 700, italic: false, name: 'Lato_700Bold', file: Lato_700Bold },
    { weight: 900, italic: false, name: 'Lato_900Black', file: Lato_900Black },
    { weight: 700, italic: true, name: 'Lato_700Bold_Italic', file: Lato_700Bold_Italic },
  ],
  Manrope: [
    { weight: 400, italic: false, name: 'Manrope_400Regular', file: Manrope_400Regular },
    { weight: 600, italic: false, name: 'Manrope_600SemiBold', file: Manrope_600SemiBold },
    { weight: 800, italic: false, name: 'Manrope_800ExtraBold', file: Manrope_800ExtraBold },
  ],
  Inter: [
    { weight: 400, italic: false, name: 'Inter_400Regular', file: Inter_400Regular },
    { weight: 500, italic: false, name: 'Inter_500Medium', file: Inter_500Medium },
    { weight: 600, italic: false, name: 'Inter_600SemiBold', file: Inter_600SemiBold },
    { weight: 700, italic: false, name: 'Inter_700Bold', file: Inter_700Bold },
  ],
  Poppins: [{ weight: 700, italic: false, name: 'Poppins_700Bold', file: Poppins_700Bold }],
};

/**
 * The order in which weights stand in for a missing one, as browsers match fonts: 400 and 500 look
 * up to 500 and then lighter; lighter weights look lighter first; bolder weights look bolder first.
 */
function candidates(weight: FontWeight): number[] {
  const all = [100, 200, 300, 400, 500, 600, 700, 800, 900];
  const lighter = all.filter((w) => w < weight).reverse();
  const heavier = all.filter((w) => w > weight);
  if (weight === 400) return [400, 500, ...lighter, ...heavier.slice(1)];
  if (weight === 500) return [500, ...lighter, ...heavier];
  if (weight < 400) return [weight, ...lighter, ...heavier];
  return [weight, ...heavier, ...lighter];
}

/** The loaded font name for `family` at `weight`; use it as `fontFamily`, without `fontWeight`. */
export function fontFamily(family: FontFamilyName, weight: FontWeight, italic = false): string {
  const ofStyle = faces[family].filter((f) => f.italic === italic);
  const pool = ofStyle.length > 0 ? ofStyle : faces[family].filter((f) => !f.italic);
  for (const w of candidates(weight)) {
    const face = pool.find((f) => f.weight === w);
    if (face) return face.name;
  }
  return pool[0].name;
}

/** Every font file the app uses, keyed by its font name: hand it to `Font.loadAsync`. */
export const fontAssets: Record<string, number> = Object.fromEntries(
  Object.values(faces).flatMap((list) => list.map((f) => [f.name, f.file])),
);
