/*
 * Checks which loaded face a family, weight and style resolve to, including where no exact face
 * exists: Manrope 700 goes bolder to the 800 face, Inter 900 drops to 700, and italic Inter takes
 * an upright face.
 */
import { fontAssets, fontFamily, type FontFamilyName, type FontWeight } from './fonts';

describe('fontFamily', () => {
  it.each([
    ['Lato', 400, false, 'Lato_400Regular'],
    ['Lato', 500, false, 'Lato_400Regular'],
    ['Lato', 600, false, 'Lato_700Bold'],
    ['Lato', 700, false, 'Lato_700Bold'],
    ['Lato', 800, false, 'Lato_900Black'],
    ['Lato', 300, false, 'Lato_400Regular'],
    ['Lato', 700, true, 'Lato_700Bold_Italic'],
    ['Manrope', 400, false, 'Manrope_400Regular'],
    ['Manrope', 700, false, 'Manrope_800ExtraBold'],
    ['Inter', 500, false, 'Inter_500Medium'],
    ['Inter', 900, false, 'Inter_700Bold'],
    ['Inter', 600, true, 'Inter_600SemiBold'],
    ['Poppins', 700, false, 'Poppins_700Bold'],
  ] as [FontFamilyName, FontWeight, boolean, string][])(
    '%s %i (italic %s) uses %s, a loaded face',
    (family, weight, italic, name) => {
      expect(fontFamily(family, weight, italic)).toBe(name);
      // A matching name is not enough: without an entry here there would be no file to load for
      // it.
      expect(fontAssets[name]).toBeDefined();
    },
  );
});
