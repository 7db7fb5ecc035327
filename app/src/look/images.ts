// Every bundled image, under the names the app gives them.
import appSplash from '../../assets/images/app_splash.png';
import flagAr from '../../assets/images/ar.png';
import flagEn from '../../assets/images/en.png';
import flagEs from '../../assets/images/es.png';
import flagFr from '../../assets/images/fr_512.png';
import flagHi from '../../assets/images/hi.png';
import img1 from '../../assets/images/img_1.png';
import img2 from '../../assets/images/img_2.png';
import img3 from '../../assets/images/img_3.png';
import onboarding1Bg from '../../assets/images/Onboarding-1-bg.png';
import onboarding2Bg from '../../assets/images/Onboarding-2-bg.png';
import onboarding3Bg from '../../assets/images/Onboarding-3-bg.png';
import flagPt from '../../assets/images/pt.png';
import flagZh from '../../assets/images/zh.png';

/**
 * Keys are the path strings callers pass around, values are the imports above, so a new image
 * needs both an import and an entry here. The key follows the file name even where it breaks the
 * pattern: French is fr_512.png, not fr.png.
 */
export const images = {
  'assets/images/app_splash.png': appSplash,
  'assets/images/Onboarding-1-bg.png': onboarding1Bg,
  'assets/images/Onboarding-2-bg.png': onboarding2Bg,
  'assets/images/Onboarding-3-bg.png': onboarding3Bg,
  'assets/images/img_1.png': img1,
  'assets/images/img_2.png': img2,
  'assets/images/img_3.png': img3,
  'assets/images/en.png': flagEn,
  'assets/images/ar.png': flagAr,
  'assets/images/fr_512.png': flagFr,
  'assets/images/pt.png': flagPt,
  'assets/images/zh.png': flagZh,
  'assets/images/hi.png': flagHi,
  'assets/images/es.png': flagEs,
} as const;

/**
 * Derived from the table's keys, so a new entry widens it and a misspelt path fails type checking.
 */
export type ImagePath = keyof typeof images;

/** The bundled image at a path the app names, or undefined when none is bundled. */
export function imageAt(path: string): number | undefined {
  // The cast lets a plain string index the table: 'assets/images/ar.png' gives its image,
  // 'assets/images/fr.png' gives undefined.
  return (images as Record<string, number>)[path];
}
