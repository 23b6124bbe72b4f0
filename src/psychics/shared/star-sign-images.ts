import type { ImageSourcePropType } from 'react-native';
import aries from '../../../assets/images/aries_w.png';
import taurus from '../../../assets/images/taurus_w.png';
import gemini from '../../../assets/images/gemini_w.png';
import cancer from '../../../assets/images/cancer_w.png';
import leo from '../../../assets/images/leo_w.png';
import virgo from '../../../assets/images/virgo_w.png';
import libra from '../../../assets/images/libra_w.png';
import scorpio from '../../../assets/images/scorpio_w.png';
import sagittarius from '../../../assets/images/sagittarius_w.png';
import capricorn from '../../../assets/images/capricorn_w.png';
import aquarius from '../../../assets/images/aquarius_w.png';
import pisces from '../../../assets/images/pisces_w.png';
import tileBackground from '../../../assets/images/horo-bg-image.png';
import tabHeaderBackground from '../../../assets/images/horoscope-background-img.png';
import signHeaderBackground from '../../../assets/images/sign-bg-image.png';

const signImages: Readonly<Record<string, ImageSourcePropType>> = {
  aries,
  taurus,
  gemini,
  cancer,
  leo,
  virgo,
  libra,
  scorpio,
  sagittarius,
  capricorn,
  aquarius,
  pisces,
};

/** The white drawing of a sign by its image key in any case; a key of no sign draws Cancer. */
export function starSignImage(imageKey: string | undefined): ImageSourcePropType {
  return signImages[(imageKey ?? 'cancer').toLowerCase()] ?? cancer;
}

export const starSignBackgrounds = {
  tile: tileBackground,
  tabHeader: tabHeaderBackground,
  signHeader: signHeaderBackground,
};
